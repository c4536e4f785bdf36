import { hexDigest } from '../../app/utils/digest';

/**
 * What the backend checks a social sign-in by: the SHA-1 of the account's
 * e-mail address, unchanged (case included), followed by the shared text.
 */
export function socialSignInToken(email: string, secret: string): Promise<string> {
  return hexDigest('SHA-1', email + secret);
}
