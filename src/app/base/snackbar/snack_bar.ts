import type { SnackBarType } from './snack_bar_type';

/** One snack bar as the host shows it. */
export type SnackBar = {
  /** Tells two snack bars with the same message apart. */
  readonly id: number;
  readonly message: string;
  readonly type: SnackBarType;
  readonly durationMs: number;
};
