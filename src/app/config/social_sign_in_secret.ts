/**
 * The fixed text of the social sign-in token, shared with the backend. It is a
 * build setting (`VITE_SOCIAL_SIGN_IN_SECRET`, kept in `.env`), read when the
 * app is built; it is never printed.
 */
export function socialSignInSecret(): string {
  const value: unknown = import.meta.env.VITE_SOCIAL_SIGN_IN_SECRET;
  if (typeof value !== 'string' || value === '') throw new Error('The build setting VITE_SOCIAL_SIGN_IN_SECRET is missing');
  return value;
}
