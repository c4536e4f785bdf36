/** The colour scheme of a `KodraButton`. */
export enum KodraButtonStyle {
  primary = 'primary',
  primaryDarkMode = 'primaryDarkMode',
  secondary = 'secondary',
  tertiary = 'tertiary',
  alert = 'alert',
}
