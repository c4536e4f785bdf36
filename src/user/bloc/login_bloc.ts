import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { RequestException } from '../../app/api/rest/request_exception';
import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { AppException, AuthenticationException } from '../../app/base/exceptions/app_exception';
import { ConnectionService } from '../../app/base/services/connection_service';
import { hexDigest } from '../../app/utils/digest';
import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { L10n } from '../../l10n/l10n';
import { errorText } from '../../platform/crash_reporter/error_text';
import type { CloudCredential, FacebookAccessToken, SocialSignIn } from '../../platform/social_sign_in/social_sign_in';
import { LoginMethod } from '../models/login_method';
import type { User } from '../models/user';
import type { BackendAuthenticationService } from '../services/backend_authentication_service';
import { CredentialsLoginRequested, FacebookLoginRequested, GoogleLoginRequested, LoginEvent } from './login_event';
import { LoginFailure, LoginInitial, LoginLoading, LoginState, LoginSuccess } from './login_state';
import { UserLoggedIn, type SessionEvent } from './session_event';

export type LoginCollaborators = {
  sessionBloc: { add(event: SessionEvent): unknown };
  authentication: Pick<BackendAuthenticationService, 'signInWithEmailAndPassword' | 'signInWithGoogle' | 'signInWithFacebook'>;
  socialSignIn: SocialSignIn;
  isConnected?: () => Promise<boolean>;
};

const googleScopes = ['email', 'profile'];
const facebookPermissions = ['email', 'public_profile'];
// 64 characters, so that a random byte modulo 64 picks each one equally often. No W.
const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const nonceLength = 32;

/** A provider dialog the user closed: said to the user, not a fault of the app. */
class SignInCancelled extends Error {}

/**
 * The three ways to sign in. Every attempt checks the connection, signs in
 * with the provider and the backend, and only then tells the session. What the
 * user did or the network caused (offline, a closed dialog, a wrong password,
 * a refused token) ends quietly with its message; anything else (a failing
 * server) is shown with the generic text and recorded as a handled failure.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly isConnected: () => Promise<boolean>;

  constructor(private readonly deps: LoginCollaborators) {
    super(new LoginInitial());
    this.isConnected = deps.isConnected ?? ConnectionService.isConnected;
    this.on(CredentialsLoginRequested, (event, emit) =>
      this.signIn(emit, LoginMethod.credentials, () => this.deps.authentication.signInWithEmailAndPassword(event.email, event.password)),
    );
    this.on(GoogleLoginRequested, (_event, emit) => this.signIn(emit, LoginMethod.google, () => this.loginWithGoogle()));
    this.on(FacebookLoginRequested, (_event, emit) => this.signIn(emit, LoginMethod.facebook, () => this.loginWithFacebook()));
  }

  /** 32 characters drawn independently and uniformly by the secure random generator. */
  static generateNonce(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(nonceLength));
    return Array.from(bytes, (byte) => nonceAlphabet[byte % nonceAlphabet.length]).join('');
  }

  static sha256ofString(text: string): Promise<string> {
    return hexDigest('SHA-256', text);
  }

  private async signIn(emit: Emitter<LoginState>, method: LoginMethod, signInWith: () => Promise<User>): Promise<void> {
    try {
      emit(new LoginLoading());
      if (!(await this.isConnected())) {
        emit(new LoginFailure(L10n.texts.loginOffline));
        return;
      }
      const user = await signInWith();
      emit(new LoginSuccess(method));
      this.deps.sessionBloc.add(new UserLoggedIn(user));
      emit(new LoginInitial());
    } catch (error) {
      const quiet = quietMessage(error);
      if (quiet !== null) {
        emit(new LoginFailure(quiet));
        return;
      }
      // Shown, and the user may try again: recorded, but not as a crash.
      emit(new LoginFailure(L10n.texts.loginFailed));
      console.log(errorText(error));
      recordHandledFailure(error);
    }
  }

  private async loginWithGoogle(): Promise<User> {
    const account = await this.deps.socialSignIn.signInWithGoogle({ scopes: googleScopes });
    if (!account) throw new SignInCancelled(L10n.texts.loginDialogClosed);
    return this.deps.authentication.signInWithGoogle(account);
  }

  private async loginWithFacebook(): Promise<User> {
    const rawNonce = LoginBloc.generateNonce();
    const nonce = await LoginBloc.sha256ofString(rawNonce);
    const { accessToken } = await this.deps.socialSignIn.logInWithFacebook({ permissions: facebookPermissions, nonce });
    if (!accessToken) throw new SignInCancelled(L10n.texts.loginFailed);
    const userCredential = await this.deps.socialSignIn.signInWithCredential(cloudCredential(accessToken, rawNonce));
    return this.deps.authentication.signInWithFacebook(userCredential);
  }
}

function cloudCredential(accessToken: FacebookAccessToken, rawNonce: string): CloudCredential {
  if (accessToken.kind === 'limited') {
    return { kind: 'oauth', providerId: 'facebook.com', signInMethod: 'oauth', idToken: accessToken.token, rawNonce };
  }
  if (!accessToken.token) throw new Error('A classic Facebook access token without its token');
  return { kind: 'facebook', accessToken: accessToken.token };
}

/** The message of a failure that is no fault of the app, or null for one that is. */
function quietMessage(error: unknown): string | null {
  // The REST client hands the kind over as the cause of its own request failure.
  const kind = error instanceof RequestException ? error.cause : error;
  if (kind instanceof AuthenticationException && kind.constructor === AuthenticationException) return kind.message;
  if (isConnectionFailure(error)) return L10n.texts.loginOffline;
  if (error instanceof SignInCancelled) return error.message;
  // A backend refusal ("status" "error"), such as a wrong password.
  if (error instanceof AppException && error.constructor === AppException) return L10n.texts.loginFailed;
  return null;
}
