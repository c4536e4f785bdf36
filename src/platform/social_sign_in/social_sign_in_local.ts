import type {
  CloudCredential,
  CloudUser,
  CloudUserCredential,
  FacebookLoginOptions,
  FacebookLoginResult,
  GoogleAccount,
  SocialSignIn,
} from './social_sign_in';

/** What the next provider dialog does: sign in with this account, be closed, or fail. */
export type LocalSocialOutcome =
  | { account: { email: string | null; displayName?: string | null; photoUrl?: string | null } }
  | 'cancel'
  | { fail: string };

/**
 * The browser build's stand-in for the provider dialogs. Tests script the next
 * outcome of each (`kodraLocal.socialSignIn.google = …`); without a script a
 * dialog is closed. It records what the app asked for, never a token.
 */
export class LocalSocialSignIn implements SocialSignIn {
  google: LocalSocialOutcome = 'cancel';
  facebook: LocalSocialOutcome = 'cancel';
  readonly requests: { provider: 'google' | 'facebook'; scopes: string[]; nonceLength?: number }[] = [];
  private readonly signedIn = new Map<string, CloudUser>();

  async signInWithGoogle({ scopes }: { scopes: string[] }): Promise<GoogleAccount | null> {
    this.requests.push({ provider: 'google', scopes });
    const outcome = this.google;
    if (outcome === 'cancel') return null;
    if ('fail' in outcome) throw new Error(outcome.fail);
    const { email, displayName = null, photoUrl = null } = outcome.account;
    return { email: email ?? '', displayName, photoUrl, serverAuthCode: null };
  }

  async logInWithFacebook({ permissions, nonce }: FacebookLoginOptions): Promise<FacebookLoginResult> {
    this.requests.push({ provider: 'facebook', scopes: permissions, nonceLength: nonce.length });
    const outcome = this.facebook;
    if (outcome === 'cancel') return { accessToken: null };
    if ('fail' in outcome) throw new Error(outcome.fail);
    const token = `local-facebook-${crypto.randomUUID()}`;
    const { email, displayName = null, photoUrl = null } = outcome.account;
    this.signedIn.set(token, { uid: `local-${crypto.randomUUID()}`, email, displayName, photoUrl });
    return { accessToken: { kind: 'classic', token } };
  }

  async signInWithCredential(credential: CloudCredential): Promise<CloudUserCredential> {
    const token = credential.kind === 'facebook' ? credential.accessToken : credential.idToken;
    const user = this.signedIn.get(token);
    if (!user) throw new Error('The credential was not issued by a Facebook Login');
    return { user };
  }
}
