import { platform } from '../../../platform/platform';
import type { AnalyticsClient } from '../../../platform/analytics/analytics_client';
import { unawaited } from '../errors/unhandled_errors';

/** Screen views, app opens and the user identity for the analytics service. */
export class AnalyticsService {
  constructor(
    /** The current user's holder; reading its user fails while nobody is signed in. */
    private readonly userService: { readonly user: { readonly email: string; readonly anonymous: boolean; readonly userId: number } },
    private readonly client: AnalyticsClient = platform().analytics,
  ) {}

  screen(screenName: string, screenClass: string): void {
    unawaited(this.client.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass }));
    console.log(`Analytics: ${screenName}::${screenClass}`);
  }

  /** The standard login event, with how the user signed in ("LoginMethod.google" and the like). */
  login(method: string): void {
    unawaited(this.client.logEvent('login', { method }));
  }

  /**
   * Reports an app open and sets the user identifier, the user's e-mail; fails when nobody is
   * signed in. An anonymous account's e-mail is its anonymous token, which is enough to take the
   * account over: it is never handed out, and the account's number identifies it instead.
   */
  user(): void {
    unawaited(this.client.logEvent('app_open'));
    const { email, anonymous, userId } = this.userService.user;
    unawaited(this.client.setUserId(anonymous ? String(userId) : email));
    console.log('Analtycs: setUser');
  }
}
