/** The kind of a snack bar, which picks its background. */
export enum SnackBarType {
  /** Orange: a slow operation, a risky state. */
  danger = 'danger',
  /** The theme's error colour: a failure. */
  error = 'error',
  /** The theme's title green: a request the user made has been accepted. */
  success = 'success',
}
