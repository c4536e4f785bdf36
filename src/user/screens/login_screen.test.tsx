/*
 * Drives the sign-in form through a rendered navigator and snack bar host, with the authentication
 * replaced by one promise the test settles by hand. Each test gets a new `answer`, so it decides
 * when a sign-in ends and how, while the fake clock decides how much time passes meanwhile.
 * Config, texts, platform and registrations have to be in place before `open` pushes the screen,
 * because the screen looks its services up as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../app/base/exceptions/app_exception';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarHost } from '../../app/base/snackbar/snack_bar_host';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { AppConfig, type AppConfigValues } from '../../app/config/app_config';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { setPlatform } from '../../platform/platform';
import { localPlatform, type LocalPlatform } from '../../platform/platform_local';
import { deferred } from '../../feed/bloc/test_support';
import type { DeviceDetails } from '../../platform/device_info/device_info';
import { LoginBloc } from '../bloc/login_bloc';
import type { User } from '../models/user';
import { LoginScreen } from './login_screen';

const user = { email: 'jana@example.cz' } as User;

describe('LoginScreen', () => {
  let local: LocalPlatform;
  let answer: ReturnType<typeof deferred<User>>;
  let navigatorKey: NavigatorKey;

  beforeEach(() => {
    // The fake clock also creeps forward with real time, so the jumps below are not exact: the
    // 4000 ms one leaves about a second of margin before the hint is due.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    AppConfig.fill({ apiUrl: 'http://backend.test', forcedLocale: 'cs' } as AppConfigValues);
    L10n.init('cs');
    sl.reset();
    local = localPlatform();
    local.connectivity.connectionKinds = async () => ['wifi'];
    setPlatform(local);
    // All three sign-in methods return this one promise, so a single resolve or reject ends
    // whichever the test started.
    answer = deferred<User>();
    sl.registerShared(AnalyticsService, () => new AnalyticsService({ user }, local.analytics));
    sl.registerPerRequest(
      LoginBloc,
      () =>
        new LoginBloc({
          sessionBloc: { add: vi.fn() },
          authentication: {
            signInWithEmailAndPassword: () => answer.promise,
            signInWithGoogle: () => answer.promise,
            signInWithFacebook: () => answer.promise,
          },
          socialSignIn: local.socialSignIn,
        }),
    );
    navigatorKey = new NavigatorKey();
    render(
      <>
        <Navigator navigatorKey={navigatorKey} root={<div />} />
        <SnackBarHost />
      </>,
    );
  });

  afterEach(() => {
    // The order matters: the snack bar goes and the timers already queued run while the fake clock
    // is still installed, since they would never fire after the switch back. Timers queued by
    // those timers are not run, so a repeating one cannot loop here.
    act(() => {
      SnackBarFactory.kill();
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
  });

  async function open(): Promise<void> {
    await act(async () => {
      void navigatorKey.push(<LoginScreen />);
    });
  }

  async function signIn(): Promise<void> {
    fireEvent.change(screen.getByLabelText('Váš e-mail'), { target: { value: 'jana@example.cz' } });
    fireEvent.change(screen.getByLabelText('Heslo'), { target: { value: 'heslo' } });
    // The async act lets the loading state arrive; `answer` is still pending, so the busy view has
    // replaced the fields when this returns.
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
  }

  const snackBar = () => screen.queryByTestId('snack-bar');

  it('shows the social buttons only once the device information has been read', async () => {
    const details = deferred<DeviceDetails>();
    // Has to be replaced before `open`, as the read belongs to the mounted screen.
    vi.spyOn(local.deviceInfo, 'details').mockReturnValue(details.promise);
    await open();
    expect(screen.getByTestId('social-sign-in-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    await act(async () => details.resolve({ platform: 'web', manufacturer: '', model: '', osVersion: '' }));
    expect(screen.getByTestId('google-sign-in')).toBeInTheDocument();
    expect(screen.getByTestId('facebook-sign-in')).toBeInTheDocument();
  });

  it('a sign-in within 5 seconds never shows the slow hint; on success it reports the method and closes', async () => {
    await open();
    await signIn();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(4000));
    await act(async () => answer.resolve(user));
    // The clock now stands past 64 s, far beyond the 5 s at which a hint left running would have
    // appeared, so an empty snack bar proves it was cancelled.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(snackBar()).toBeNull();
    expect(navigatorKey.depth).toBe(0);
    expect(local.analytics.lines).toContain('Analytics: login {"method":"LoginMethod.credentials"}');
  });

  it('a slow sign-in shows the hint after 5 seconds, and its failure message replaces it', async () => {
    await open();
    await signIn();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(snackBar()).toHaveTextContent('Hmm, není to zrovna svižné, ale pořád se snažím...');
    // The bar shows the general failure text, not the message carried by this exception.
    await act(async () => answer.reject(new AppException('Nesprávný e-mail nebo heslo.')));
    expect(snackBar()).toHaveTextContent('Přihlášení se nezdařilo.');
    // The typed e-mail survives because the form component stays mounted behind the busy view and
    // keeps the credentials in its own state.
    expect(screen.getByLabelText('Váš e-mail')).toHaveValue('jana@example.cz');
    expect(navigatorKey.depth).toBe(1);
  });

  it('leaving an empty e-mail field shows its message at once', async () => {
    await open();
    const email = screen.getByLabelText('Váš e-mail');
    fireEvent.focus(email);
    expect(screen.queryByText('E-mail je povinný.')).toBeNull();
    fireEvent.blur(email);
    expect(screen.getByText('E-mail je povinný.')).toBeInTheDocument();
  });
});
