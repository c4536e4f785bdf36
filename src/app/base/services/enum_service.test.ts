/*
 * Checks the enumeration cache through a fake REST client whose `get` counts its calls. A filled
 * answer is served again without a request, an empty or failed one leads to a second request, and
 * a missing user stops the load before the first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig, type AppConfigValues } from '../../config/app_config';
import { nobodySignedIn, testUser } from '../../../feed/services/test_user';
import { EnumService } from './enum_service';

beforeAll(() => {
  AppConfig.fill({ apiUrl: 'https://api.example.cz', forcedLocale: 'cs' } as AppConfigValues);
});

/**
 * It needs at least one key: `loadEnums` takes an object without keys for an empty cache.
 */
const catalogue = { categories: { template: 'multiPick' } };

describe('EnumService.loadEnums', () => {
  it('asks once with the session token and answers later loads from the cache', async () => {
    const rest = { get: vi.fn(async () => catalogue) };
    const service = new EnumService({ user: testUser() }, rest);
    expect(await service.loadEnums()).toBe(catalogue);
    expect(await service.loadEnums()).toBe(catalogue);
    expect(rest.get).toHaveBeenCalledTimes(1);
    expect(rest.get).toHaveBeenCalledWith('https://api.example.cz/restv2/enumsv2.php', 'session-token');
  });

  it.each([
    ['an empty answer', () => Promise.resolve({})],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps nothing after %s, so the next load asks again', async (_case, first) => {
    const rest = { get: vi.fn(first) };
    const service = new EnumService({ user: testUser() }, rest);
    // The rejected case must be swallowed here so that the test reaches the second load.
    await service.loadEnums().catch(() => undefined);
    rest.get.mockResolvedValueOnce(catalogue);
    expect(await service.loadEnums()).toBe(catalogue);
    expect(rest.get).toHaveBeenCalledTimes(2);
  });

  it('fails with "User is not set" before any request when nobody is signed in', async () => {
    const rest = { get: vi.fn(async () => catalogue) };
    // The token is read inside the async method, so the getter's error arrives as a rejection, not
    // a synchronous throw.
    await expect(new EnumService(nobodySignedIn, rest).loadEnums()).rejects.toThrow('User is not set');
    expect(rest.get).not.toHaveBeenCalled();
  });
});
