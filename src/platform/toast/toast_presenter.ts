/** Short system toasts at the bottom of the screen. */
export interface ToastPresenter {
  /** Shows `text` for the platform's long toast length. */
  show(text: string): Promise<void>;
}
