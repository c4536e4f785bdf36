/** A pending delayed snack bar; cancel it when the slow operation ends first. */
export interface SnackBarTimer {
  cancel(): void;
}
