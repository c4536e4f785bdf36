/*
 * Drives the settings screen through its rendered controls and checks what each choice leaves
 * behind: the body posted to the backend, the current user, the device store and the session.
 * Every test starts from a freshly set-up user with the same stored preferences and the screen
 * already open. A click only starts the work, so the tests settle before looking at results, and
 * looking earlier shows the state before the backend has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../app/base/exceptions/app_exception';
import { captureRaisedErrors } from '../../../feed/bloc/test_support';
import { SessionUserAuthenticated } from '../../bloc/session_state';
import { AppPreferences } from '../../models/app_preferences';
import { setUpProfile, settle, snackBarText, userRecord, type ProfileSetup } from './profile_test_support.test_helper';
import { UserSettingsScreen } from './user_settings_screen';
import { captureHandledFailures } from '../../../app/base/errors/handled_failures.test_helper';

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();

/**
 * The `userSettings` field is itself a JSON string inside the body, hence the second decoding. One
 * entry comes back per post, so comparing the whole list also proves how many requests were sent.
 */
const sentPreferences = (setup: ProfileSetup) =>
  setup.rest.post.mock.calls.map(([body]) => JSON.parse((body as { userSettings: string }).userSettings) as Record<string, unknown>);

describe('UserSettingsScreen', () => {
  let setup: ProfileSetup;
  beforeEach(async () => {
    // `kcalkj: 1` is shown as kJ, and `adverts: 0` means the offers are off, so the first flip
    // turns them on.
    setup = await setUpProfile(userRecord({ preferences: { kcalkj: 1, notifications: 1, adverts: 0, carbohydrates: 120, proteins: 80, fats: 60 } }));
    await setup.open(<UserSettingsScreen />);
  });

  it('shows the stored unit and reports its screen view', () => {
    expect(screen.getByTestId('settings-unit-kJ')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('settings-unit-kcal')).toHaveAttribute('aria-pressed', 'false');
    expect(setup.screens).toEqual(['User settings::UserSettingsScreen']);
  });

  it('stores flipped product offers once, and rebuilds the filter definitions', async () => {
    fireEvent.click(screen.getByRole('switch', { name: 'Zobrazovat nabídku produktů' }));
    await settle();
    // The whole set of preferences is sent, not just the changed one: the stored 0 and 1 flags
    // leave as booleans, and the three nutrient amounts go along untouched.
    expect(sentPreferences(setup)).toEqual([{ kcalkj: true, notifications: true, adverts: true, carbohydrates: 120, proteins: 80, fats: 60 }]);
    expect(setup.filterLoads()).toBe(1);
  });

  it('puts a unit the backend refused back on screen and says why', async () => {
    setup.rest.post.mockRejectedValueOnce(new AppException('Jednotku teď nelze změnit.'));
    fireEvent.click(screen.getByTestId('settings-unit-kcal'));
    // Checked before settling on purpose: the tapped unit shows at once, while the refusal is
    // still to come.
    expect(screen.getByTestId('settings-unit-kcal')).toHaveAttribute('aria-pressed', 'true');
    await settle();
    expect(screen.getByTestId('settings-unit-kJ')).toHaveAttribute('aria-pressed', 'true');
    // The user object is rolled back too, so a later read of the preferences can't pick up the
    // refused unit.
    expect(setup.userService.user.preferences.unitAsString).toBe('kJ');
    expect(snackBarText()).toBe('Jednotku teď nelze změnit.');
    expect(setup.filterLoads()).toBe(0);
    // Shown to the user: recorded, but not as a crash.
    expect(raised).toEqual([]);
    expect(recorded).toHaveLength(1);
  });

  it('keeps a chosen theme on the device and tells the session, which republishes the stored user', async () => {
    expect(screen.getByTestId('settings-theme-system')).toBeChecked();
    fireEvent.click(screen.getByTestId('settings-theme-dark'));
    await settle();
    expect(screen.getByTestId('settings-theme-dark')).toBeChecked();
    expect(setup.appPreferences.themeMode).toBe('dark');
    expect(await setup.local.secureStorage.read(AppPreferences.storageKey)).toBe('{"theme_mode":"dark"}');
    expect(setup.sessionBloc.state).toBeInstanceOf(SessionUserAuthenticated);
  });

  it('stores "system" when it is chosen with nothing stored before', async () => {
    // The radio for "system" is already checked, so this click causes no change event; only the
    // click handler can store the choice.
    await act(async () => fireEvent.click(screen.getByTestId('settings-theme-system')));
    expect(await setup.local.secureStorage.read(AppPreferences.storageKey)).toBe('{"theme_mode":"system"}');
  });
});
