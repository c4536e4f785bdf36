import { platform } from '../../platform/platform';
import type { PushMessaging } from '../../platform/push/push_messaging';
import { unawaited } from '../base/errors/unhandled_errors';

/** What registering a push token needs of the user service. */
export type PushTokenRegistry = { updateNotificationToken(pushToken: string): Promise<void> };

/**
 * Registers the device's push token with the backend: after every sign-in
 * (`store`) and on every new token, to which creating the service subscribes.
 * The token itself is never printed.
 */
export class FCMService {
  readonly stopRefreshes: () => void;

  constructor(
    private readonly userService: PushTokenRegistry,
    private readonly messaging: PushMessaging = platform().push,
  ) {
    this.stopRefreshes = messaging.onTokenRefresh((token) => unawaited(this.register(token)));
  }

  /** Starts fetching the current token and registering it; the caller does not wait for either. */
  async store(): Promise<void> {
    unawaited(
      this.messaging.getToken().then(async (token) => {
        if (token) await this.register(token);
      }),
    );
  }

  private async register(token: string): Promise<void> {
    await this.userService.updateNotificationToken(token);
    console.log('FCM: push token registered');
  }
}
