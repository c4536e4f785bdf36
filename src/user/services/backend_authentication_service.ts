import { BackendApiPath } from '../../app/api/backend/backend_api_path';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { RestRepository } from '../../app/api/rest/rest_repository';
import { socialSignInSecret } from '../../app/config/social_sign_in_secret';
import type { CloudUserCredential, GoogleAccount } from '../../platform/social_sign_in/social_sign_in';
import { User } from '../models/user';
import { AuthenticationService } from './authentication_service';
import { socialSignInToken } from './social_sign_in_token';
import type { UserActivityService } from './user_activity_service';
import type { UserService } from './user_service';

export type AuthenticationRestClient = Pick<RestRepository, 'post'>;

export type BackendAuthenticationDependencies = {
  userService: Pick<UserService, 'user' | 'setAndStoreUser' | 'deleteUser'>;
  activity: Pick<UserActivityService, 'deviceActivation'>;
  rest?: AuthenticationRestClient;
  /** The fixed text of the social sign-in token. */
  secret?: () => string;
};

/**
 * Signs a user in against the backend (e-mail and password, or an identity
 * Google or Facebook has just confirmed), signs out and removes the account.
 * A sign-in completes only once the new user is current and its session
 * stored, so a success the user sees survives a restart; a failure changes
 * nothing.
 */
export class BackendAuthenticationService extends AuthenticationService {
  private readonly userService: BackendAuthenticationDependencies['userService'];
  private readonly activity: BackendAuthenticationDependencies['activity'];
  private readonly rest: AuthenticationRestClient;
  private readonly secret: () => string;
  private removal: Promise<void> | null = null;

  constructor(dependencies: BackendAuthenticationDependencies) {
    super();
    this.userService = dependencies.userService;
    this.activity = dependencies.activity;
    this.rest = dependencies.rest ?? RestRepository.instance;
    this.secret = dependencies.secret ?? socialSignInSecret;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<User> {
    return this.signIn(BackendApiPath.credentialsLogin(), { email, password });
  }

  async signInWithGoogle(account: GoogleAccount): Promise<User> {
    return this.socialSignIn({
      email: account.email,
      name: account.displayName ?? '',
      token: await socialSignInToken(account.email, this.secret()),
      platform: 'google',
      data: { serverAuthData: account.serverAuthCode ?? '', photoUrl: account.photoUrl ?? '' },
    });
  }

  async signInWithFacebook(credential: CloudUserCredential): Promise<User> {
    const { user } = credential;
    if (!user) throw new Error();
    return this.socialSignIn({
      email: user.email ?? '',
      name: user.displayName ?? '',
      // The backend computes it over the same text form: "null" for a user without an address.
      token: await socialSignInToken(String(user.email), this.secret()),
      platform: 'facebook',
      data: { uid: user.uid, photoUrl: user.photoUrl ?? '' },
    });
  }

  socialSignIn(body: FormMap): Promise<User> {
    return this.signIn(BackendApiPath.socialLogin(), body);
  }

  /** The current user goes at once; the stored session is deleted in the background. */
  async signOut(): Promise<void> {
    this.userService.deleteUser();
  }

  /**
   * Asks the backend to remove the account, then signs out. A second call while
   * the first is on its way shares it, so a double tap sends one removal.
   */
  removeAccount(): Promise<void> {
    this.removal ??= this.sendRemoval().finally(() => {
      this.removal = null;
    });
    return this.removal;
  }

  private async sendRemoval(): Promise<void> {
    const { token } = this.userService.user;
    await this.rest.post({ removeAccount: true }, BackendApiPath.removeAccount(), token);
    await this.signOut();
  }

  private async signIn(url: string, body: FormMap): Promise<User> {
    const answer = await this.rest.post(body, url);
    const user = User.fromJson(answer);
    await this.userService.setAndStoreUser(user);
    void this.activity.deviceActivation();
    return user;
  }
}
