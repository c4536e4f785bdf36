/** Where a `CircularProgressBar` puts its counter text. */
export enum CircularProgressBarCounterPosition {
  bottom = 'bottom',
}
