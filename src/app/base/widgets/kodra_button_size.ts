/** The text size and inner spacing of a `KodraButton`. */
export enum KodraButtonSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}
