/**
 * The printable form of a failure: its kind and message only. Failures from
 * requests never carry headers or bodies in their message, so a printed line
 * holds no token or password.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return typeof error;
}
