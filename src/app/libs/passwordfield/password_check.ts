export type PasswordRule = {
  /** A regular expression that a valid password contains a match of; anchor it to apply to the whole text. */
  pattern: string;
  errorMessage: string;
  /** Whether an empty text is checked too; when not, it passes. */
  validateWhenEmpty: boolean;
};

/** The message for `text`, or null when it passes. Case-sensitive, one line: "." never matches a line break. */
export function passwordCheck(text: string, { pattern, errorMessage, validateWhenEmpty }: PasswordRule): string | null {
  if (text === '' && !validateWhenEmpty) return null;
  return new RegExp(pattern).test(text) ? null : errorMessage;
}
