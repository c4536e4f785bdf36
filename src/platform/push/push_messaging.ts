/** The visible part of a push message, when it has one. */
export type PushNotification = {
  readonly title: string | null;
  readonly body: string | null;
};

export type PushMessage = {
  readonly notification: PushNotification | null;
  /** The message's data keys with their values as sent. */
  readonly data: Readonly<Record<string, unknown>>;
};

export type PushMessageListener = (message: PushMessage) => void;

/** Push messages and the device's push token. */
export interface PushMessaging {
  /** The message whose notification launched the app, or null. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** Runs for messages that arrive while the app is in the background, apart from the app's state. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The device's current push token, or null while it has none. */
  getToken(): Promise<string | null>;
  /** Every new push token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** A message's data as a plain record; anything but an object gives no data. */
export function pushData(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return { ...(data as Record<string, unknown>) };
}
