/** The account that an interactive Google sign-in returned. */
export type GoogleAccount = {
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** The one-time code the backend may exchange for its own Google access. */
  serverAuthCode: string | null;
};

/**
 * A Facebook Login access token: a classic one (Graph API access) or a limited
 * one (an OpenID Connect token bound to the nonce of the login).
 */
export type FacebookAccessToken = { kind: 'classic'; token: string | null } | { kind: 'limited'; token: string };

export type FacebookLoginOptions = {
  permissions: string[];
  /** The SHA-256 of the raw nonce, as a limited token carries it. */
  nonce: string;
};

/** What a Facebook Login ended with; no access token when it was cancelled or failed. */
export type FacebookLoginResult = { accessToken: FacebookAccessToken | null };

/** A credential for the cloud authentication service, made from a Facebook access token. */
export type CloudCredential =
  | { kind: 'facebook'; accessToken: string }
  | { kind: 'oauth'; providerId: 'facebook.com'; signInMethod: 'oauth'; idToken: string; rawNonce: string };

/** The cloud authentication service's user after a sign-in with a credential. */
export type CloudUser = { uid: string; email: string | null; displayName: string | null; photoUrl: string | null };

export type CloudUserCredential = { user: CloudUser | null };

/** The identity providers of the social sign-in and the cloud sign-in with their credential. */
export interface SocialSignIn {
  /** The interactive Google sign-in asking for `scopes`; null when the user closed it without an account. */
  signInWithGoogle(options: { scopes: string[] }): Promise<GoogleAccount | null>;
  logInWithFacebook(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
  signInWithCredential(credential: CloudCredential): Promise<CloudUserCredential>;
}
