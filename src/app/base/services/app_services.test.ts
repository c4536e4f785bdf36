/*
 * Exercises three thin services against a local platform: connection kinds reduced to one boolean,
 * analytics calls turned into events and console lines, and texts stored under keys. The
 * connection and preference services reach their backend through `platform()`, so the local one is
 * installed before they run. The analytics service gets its user and client through the
 * constructor instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localPlatform, type LocalPlatform } from '../../../platform/platform_local';
import { setPlatform } from '../../../platform/platform';
import type { User } from '../../../user/models/user';
import { AnalyticsService } from './analytics_service';
import { ConnectionService } from './connection_service';
import { SharedPreferencesService } from './shared_preferences_service';

let local: LocalPlatform;
// A new local platform for each test keeps a replaced `connectionKinds` from reaching the next
// one.
beforeEach(() => {
  local = localPlatform();
  setPlatform(local);
});

describe('ConnectionService.isConnected', () => {
  // An empty list fails the length check, and "none" outweighs whatever stands beside it: ['wifi',
  // 'none'] is offline although it names wifi.
  it.each([
    [['none'], false],
    [[], false],
    [['wifi', 'none'], false],
    [['mobile'], true],
    [['ethernet', 'vpn'], true],
  ])('%j gives %s', async (kinds, expected) => {
    local.connectivity.connectionKinds = async () => kinds;
    expect(await ConnectionService.isConnected()).toBe(expected);
  });
});

describe('AnalyticsService', () => {
  it('reports a screen view as an event and an "Analytics: name::class" line', () => {
    // An empty object will do as the user, since `screen` never reads it.
    const service = new AnalyticsService({ user: {} as User }, local.analytics);
    const lines: string[] = [];
    const log = console.log;
    console.log = (line: string) => lines.push(line);
    try {
      service.screen('Recipe/Sýrová omeleta', 'RecipeDetailScreen');
    } finally {
      console.log = log;
    }
    expect(lines).toContain('Analytics: Recipe/Sýrová omeleta::RecipeDetailScreen');
  });

  it.each([
    ['a registered user', { email: 'jana@example.com', anonymous: false, userId: 7 }, 'jana@example.com'],
    // The e-mail of an anonymous account is its anonymous token.
    ['an anonymous user', { email: '5f0c8f5e-2c1a-4d59-9a86-0a4d4ab1f2a1', anonymous: true, userId: 8 }, '8'],
  ])('identifies %s without handing out a secret', async (_case, user, id) => {
    const lines: string[] = [];
    const log = console.log;
    console.log = (line: string) => lines.push(line);
    try {
      new AnalyticsService({ user: user as User }, local.analytics).user();
      // The service does not wait for its client calls, so this gives them one microtask turn
      // while `console.log` is still captured.
      await Promise.resolve();
    } finally {
      console.log = log;
    }
    expect(lines).toContain(`Analytics: user ${id}`);
    expect(lines.join('\n')).not.toContain('5f0c8f5e');
  });

  it('logs the app open before failing when nobody is signed in', () => {
    const service = new AnalyticsService(
      {
        // The getter throws only when `user` is read. The service sends `app_open` before that
        // read, so the event is recorded although the call then fails.
        get user(): User {
          throw new Error('User is not set');
        },
      },
      local.analytics,
    );
    expect(() => service.user()).toThrow('User is not set');
    expect(local.analytics.lines.some((l) => l.includes('app_open'))).toBe(true);
  });
});

describe('SharedPreferencesService', () => {
  it('reads none for a key never written, and truncate drops the shopping-list state', async () => {
    expect(await SharedPreferencesService.read('never')).toBeNull();
    await SharedPreferencesService.store('{"ticked":[]}', 'shopping_list_state');
    expect(await SharedPreferencesService.read('shopping_list_state')).toBe('{"ticked":[]}');
    await SharedPreferencesService.truncate();
    expect(await SharedPreferencesService.read('shopping_list_state')).toBeNull();
  });
});
