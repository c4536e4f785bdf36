/*
 * Checks that the device's token reaches the registry through `store` and through a refresh, and
 * that the printed line leaves the token out. The stub registry and the silenced console write
 * into two arrays that are replaced before each test, so no test sees another's entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPushMessaging } from '../../platform/push/push_messaging_local';
import { FCMService } from './fcm_service';

let registered: string[];
let lines: string[];
const registry = { updateNotificationToken: async (token: string) => void registered.push(token) };
/**
 * `store` leaves the registration running, so its end cannot be awaited directly. A timer callback
 * comes after the promise callbacks already queued, which gives the registration time to finish
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  registered = [];
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

describe('FCMService', () => {
  it('registers the current token and never prints it', async () => {
    const messaging = new LocalPushMessaging();
    messaging.token = 'secret-token';
    await new FCMService(registry, messaging).store();
    await settle();
    expect(registered).toEqual(['secret-token']);
    expect(lines).toEqual(['FCM: push token registered']);
  });

  it('returns before the device has answered', async () => {
    const messaging = new LocalPushMessaging();
    // This promise never settles, so `store` could not resolve here if it waited for the token.
    vi.spyOn(messaging, 'getToken').mockReturnValue(new Promise(() => {}));
    await expect(new FCMService(registry, messaging).store()).resolves.toBeUndefined();
  });

  it('registers every new token from the moment it is created', async () => {
    const messaging = new LocalPushMessaging();
    new FCMService(registry, messaging);
    messaging.refreshToken('next-token');
    await settle();
    expect(registered).toEqual(['next-token']);
  });

  it('sends nothing while the device has no token', async () => {
    const messaging = new LocalPushMessaging();
    messaging.token = null;
    await new FCMService(registry, messaging).store();
    await settle();
    expect(registered).toEqual([]);
  });
});
