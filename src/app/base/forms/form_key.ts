/** When a field checks itself: only when its form is validated, at every change, or once the user changed it. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** A check of a field's text: the message to show, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

/**
 * The handle of one form: `validate` runs the check of every field in it and
 * makes each show its message, whatever the field's own mode.
 */
export class FormKey {
  private readonly checks = new Set<() => boolean>();

  /** True when every field passes. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }

  /** Called by each field of the form; returns its detach. */
  attach(check: () => boolean): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }
}
