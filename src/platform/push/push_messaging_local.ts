import { pushData, type PushMessage, type PushMessageListener, type PushMessaging } from './push_messaging';

/** What a test sends: the notification may be left out, the data is taken as given. */
export type LocalPushMessageInput = { notification?: { title?: string; body?: string } | null; data?: unknown };

function messageOf(input: LocalPushMessageInput): PushMessage {
  const notification = input.notification ? { title: input.notification.title ?? null, body: input.notification.body ?? null } : null;
  return { notification, data: pushData(input.data) };
}

/**
 * The browser build's stand-in: a stream of messages that tests drive
 * (`send`, `open`, `sendInBackground`), a launch message they may set before the
 * app starts, and a made-up token that `refreshToken` replaces.
 */
export class LocalPushMessaging implements PushMessaging {
  token: string | null = `local-push-token-${crypto.randomUUID()}`;
  launchMessage: LocalPushMessageInput | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async initialMessage(): Promise<PushMessage | null> {
    const launch = this.launchMessage;
    this.launchMessage = null;
    return launch ? messageOf(launch) : null;
  }

  onMessage(listener: PushMessageListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return subscribe(this.opened, listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  /** A message that arrives while the app is in the foreground. */
  send(input: LocalPushMessageInput): void {
    for (const listener of [...this.foreground]) listener(messageOf(input));
  }

  /** A tap on the notification of a message while the app runs in the background. */
  open(input: LocalPushMessageInput): void {
    for (const listener of [...this.opened]) listener(messageOf(input));
  }

  /** A message that arrives while the app is in the background. */
  async sendInBackground(input: LocalPushMessageInput): Promise<void> {
    await this.backgroundHandler?.(messageOf(input));
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
