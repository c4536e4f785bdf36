/** How a user signed in. */
export enum LoginMethod {
  credentials = 'credentials',
  google = 'google',
  facebook = 'facebook',
}

/** The text analytics gets: "LoginMethod.google" and the like. */
export function loginMethodText(method: LoginMethod): string {
  return `LoginMethod.${method}`;
}
