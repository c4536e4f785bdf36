/*
 * Runs the real `main` against a local platform, with the root view replaced by a plain element,
 * and checks what start-up leaves behind in storage, in the page and in the crash reporter. The
 * hooks give each test an emptied service locator, a new platform and a new container, so a test
 * may change `local` freely before it calls `start`.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestException } from './app/api/rest/request_exception';
import { recordHandledFailure } from './app/base/errors/handled_failures';
import { reportUnhandledError } from './app/base/errors/unhandled_errors';
import { AuthenticationException } from './app/base/exceptions/app_exception';
import { sl } from './app/di/service_locator';
import { main } from './main';
import { localPlatform, type LocalPlatform } from './platform/platform_local';
import { SessionBloc } from './user/bloc/session_bloc';

// Vitest hoists this call above the imports, so `main` already receives the replacement. It prints
// nothing but the SDK level, which lets the container's text prove that the value got through.
vi.mock('./app/base/kodra_app', () => ({ KodraApp: ({ androidSdkLevel }: { androidSdkLevel: number }) => <div data-testid="root-view">{androidSdkLevel}</div> }));

let local: LocalPlatform;
let container: HTMLElement;

beforeEach(() => {
  sl.reset();
  local = localPlatform();
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  container.remove();
  sl.reset();
});

const start = () => main({ platform: local, apiUrl: 'http://127.0.0.1:8787', container });

describe('start-up', () => {
  it('wipes a stored session on the first run, loads the preferences and runs the root view with the SDK level', async () => {
    await local.secureStorage.write('stored-user-session', '{}');
    // The level is passed on just for "android"; with another platform name start-up would hand
    // over 0 and the text would not be "33".
    local.deviceInfo = Object.assign(local.deviceInfo, { details: async () => ({ platform: 'android' as const, androidSdkVersion: 33, manufacturer: '', model: '', osVersion: '' }) });
    await start();
    expect(await local.secureStorage.read('stored-user-session')).toBeNull();
    expect(await local.preferences.get('first_run')).toBe('false');
    // Rendering happens in a transition and may finish after `main` has resolved, hence the wait.
    await waitFor(() => expect(container.textContent).toBe('33'));
    expect(local.crashReporter.enabled).toBe(true);
  });

  it('ends at a failed awaited step: the root view is not run and the failure is recorded as fatal', async () => {
    // This step is awaited before the service locator is filled, so its failure also leaves
    // `SessionBloc` unregistered. `start` itself still resolves, because `main` catches the error
    // and records it.
    local.cloud.initialize = async () => {
      throw new Error('cloud unavailable');
    };
    await start();
    expect(container.childElementCount).toBe(0);
    expect(local.crashReporter.records).toEqual([expect.objectContaining({ fatal: true, message: 'Error: cloud unavailable' })]);
    expect(sl.isRegistered(SessionBloc)).toBe(false);
  });

  it('records a handled failure as non-fatal, and a refused session token, which signs out, not at all', async () => {
    await start();
    // A 401 caused by an `AuthenticationException` stands for the refused token. It is reported
    // through both routes below, so four reports must leave two records.
    const refused = new RequestException('badResponse', 401, { cause: new AuthenticationException() });
    recordHandledFailure(new Error('server failed'));
    recordHandledFailure(refused);
    reportUnhandledError(refused);
    reportUnhandledError(new Error('a fault'));
    await waitFor(() => expect(local.crashReporter.records).toHaveLength(2));
    expect(local.crashReporter.records).toEqual([
      expect.objectContaining({ fatal: false, message: 'Error: server failed' }),
      expect.objectContaining({ fatal: true, message: 'Error: a fault' }),
    ]);
  });
});
