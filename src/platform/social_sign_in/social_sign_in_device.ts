import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import type {
  CloudCredential,
  CloudUser,
  CloudUserCredential,
  FacebookLoginOptions,
  FacebookLoginResult,
  GoogleAccount,
  SocialSignIn,
} from './social_sign_in';

/** The plugins report a dialog the user closed as a failure whose code or message says so. */
function isCancellation(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return /cancel/i.test(`${String(code ?? '')} ${String(message ?? '')}`);
}

function cloudUser(user: User): CloudUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName, photoUrl: user.photoUrl };
}

/**
 * Google Sign-In and Facebook Login through the cloud authentication plugin.
 * The plugin runs Facebook Login and the cloud sign-in with its credential as
 * one native call and takes no nonce of ours; `logInWithFacebook` therefore
 * keeps the signed-in user under the token it returned, and
 * `signInWithCredential` answers that user for a credential of that token.
 */
export class DeviceSocialSignIn implements SocialSignIn {
  private readonly facebookUsers = new Map<string, CloudUser>();

  async signInWithGoogle({ scopes }: { scopes: string[] }): Promise<GoogleAccount | null> {
    try {
      const { user, credential } = await FirebaseAuthentication.signInWithGoogle({ scopes });
      if (!user?.email) return null;
      return { email: user.email, displayName: user.displayName, photoUrl: user.photoUrl, serverAuthCode: credential?.serverAuthCode ?? null };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  }

  async logInWithFacebook({ permissions }: FacebookLoginOptions): Promise<FacebookLoginResult> {
    try {
      const { user, credential } = await FirebaseAuthentication.signInWithFacebook({ scopes: permissions });
      const classic = credential?.accessToken;
      const limited = credential?.idToken;
      const token = classic ?? limited;
      if (!token || !user) return { accessToken: null };
      this.facebookUsers.clear();
      this.facebookUsers.set(token, cloudUser(user));
      return { accessToken: classic ? { kind: 'classic', token: classic } : { kind: 'limited', token } };
    } catch (error) {
      if (isCancellation(error)) return { accessToken: null };
      throw error;
    }
  }

  async signInWithCredential(credential: CloudCredential): Promise<CloudUserCredential> {
    const token = credential.kind === 'facebook' ? credential.accessToken : credential.idToken;
    const user = this.facebookUsers.get(token);
    if (!user) throw new Error('No cloud sign-in for this Facebook credential');
    return { user };
  }
}
