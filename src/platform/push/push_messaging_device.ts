import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { pushData, type PushMessage, type PushMessageListener, type PushMessaging } from './push_messaging';

function messageOf(notification: Notification): PushMessage {
  return {
    notification: { title: notification.title ?? null, body: notification.body ?? null },
    data: pushData(notification.data),
  };
}

function listen(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => unawaited(handle.then((listener) => listener.remove()));
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The plugin keeps the
 * tap that launched the app until a listener for opened messages is added and
 * hands it over there, so there is no separate launch message to ask for; and
 * Android itself shows the notifications of messages that arrive in the
 * background, without running the app's code.
 */
export class DevicePushMessaging implements PushMessaging {
  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: PushMessageListener): () => void {
    return listen(FirebaseMessaging.addListener('notificationReceived', (event) => listener(messageOf(event.notification))));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return listen(FirebaseMessaging.addListener('notificationActionPerformed', (event) => listener(messageOf(event.notification))));
  }

  setBackgroundHandler(): void {
    // See the class comment: nothing of the app runs for a background message.
  }

  async getToken(): Promise<string | null> {
    // Android 13 and later show notifications only once the user allowed them; the token comes either way.
    await FirebaseMessaging.requestPermissions();
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return listen(FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)));
  }
}
