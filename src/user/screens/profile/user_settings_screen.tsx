/*
 * Shows three settings that are saved along two different paths. Product offers and the energy
 * unit are written into the current user first, then an event without a value asks the settings
 * bloc to deal with the change; the bloc's next state renders the screen again from that same
 * user. The theme skips that bloc: it goes to the device preferences, the session is told, and a
 * local state keeps the radio buttons up to date. The order matters on both paths, because neither
 * event carries the new value.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonCard } from '../../../app/base/widgets/ionic/ion_card';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../../app/base/errors/unhandled_errors';
import type { NutritionalUnit } from '../../../app/base/models/nutritional_unit';
import { themeModes, type ThemeMode } from '../../../app/base/models/theme_mode';
import { AnalyticsService } from '../../../app/base/services/analytics_service';
import { PageAppBar } from '../../../app/base/widgets/page_app_bar';
import { sl } from '../../../app/di/service_locator';
import { L10n } from '../../../l10n/l10n';
import { ListBoxTitle } from '../../../recipe/widgets/list_box_title';
import { SessionBloc } from '../../bloc/session_bloc';
import { AppPreferencesUpdated } from '../../bloc/session_event';
import { UserPreferencesChanged } from '../../bloc/settings/settings_event';
import { AppPreferences } from '../../models/app_preferences';
import { setEnergyUnit, setProductOffers } from '../../models/user_edits';
import { UserService } from '../../services/user_service';
import { EnergyUnitToggle } from '../../widgets/energy_unit_toggle';
import { SettingsRow, SettingsSwitch } from '../../widgets/settings_row';
import { useSettingsBloc } from './use_settings_bloc';
import './profile_screen.css';

/**
 * Functions rather than plain strings, so the text is looked up at each render and follows the
 * language set by then, not the one in force when the module loads. The `Record` type makes the
 * compiler demand a label for every mode.
 */
const themeLabels: Record<ThemeMode, () => string> = {
  system: () => L10n.texts.settingsThemeSystem,
  light: () => L10n.texts.settingsThemeLight,
  dark: () => L10n.texts.settingsThemeDark,
};

/**
 * The cast only satisfies the parameter type of `includes`; the check itself is real and happens
 * at run time, so any value outside `themeModes` is rejected.
 */
const isThemeMode = (value: unknown): value is ThemeMode => themeModes.includes(value as ThemeMode);

/**
 * Product offers and the energy unit, kept in the user's preferences on the
 * backend, and the theme, kept on this device. Every control shows the current
 * user's stored value at each build, so a change the backend refused goes
 * back as soon as the container reports it.
 */
export function UserSettingsScreen() {
  const texts = L10n.texts;
  const settingsBloc = useSettingsBloc({ closeOnDispose: true });
  // Looked up once per mounted screen and then kept, so the handlers and the analytics effect work
  // with the same instances at every render.
  const [{ userService, analytics, sessionBloc, appPreferences }] = useState(() => ({
    userService: sl.get(UserService),
    analytics: sl.get(AnalyticsService),
    sessionBloc: sl.get(SessionBloc),
    appPreferences: sl.get(AppPreferences),
  }));
  // With nothing stored, "system" is shown but not saved. The screen therefore looks the same for
  // "nothing stored" and for a stored "system"; `chooseTheme` has to tell them apart.
  const [themeMode, setThemeMode] = useState<ThemeMode>(() => appPreferences.themeMode ?? 'system');
  // The returned state isn't needed, but the subscription is: without it a refused unit would stay
  // on screen, since nothing else here renders again when the bloc reports.
  useBlocState(settingsBloc);

  useEffect(() => analytics.screen('User settings', 'UserSettingsScreen'), [analytics]);

  // Read afresh at each render instead of being copied into state, so a value rolled back on the
  // user shows without further work.
  const preferences = userService.user.preferences;

  // The user is edited before the event is added, as the event says only that something changed.
  // Swapping the two lines could send the old value.
  const setAdverts = (adverts: boolean) => {
    setProductOffers(userService.user, adverts);
    void settingsBloc.add(new UserPreferencesChanged());
  };
  // Takes the same path as the offers. Going from kJ to kcal shows kcal immediately, and a refusal
  // brings kJ back through the bloc's next state.
  const setUnit = (unit: NutritionalUnit) => {
    setEnergyUnit(userService.user, unit);
    void settingsBloc.add(new UserPreferencesChanged());
  };
  // A click and the change it causes both report one choice; the stored mode is already it then.
  const chooseTheme = (mode: unknown) => {
    // Compares with the stored mode, not with the `themeMode` state. With nothing stored, a click
    // on "system" compares "system" with null and goes on to save it; against the state it would
    // look unchanged and be dropped.
    if (!isThemeMode(mode) || mode === appPreferences.themeMode) return;
    // Not awaited, yet the duplicate check above relies on `themeMode` of the preferences having
    // changed by the time the second handler runs. Delaying that assignment inside `update` would
    // store and announce one choice twice.
    unawaited(appPreferences.update(mode));
    unawaited(sessionBloc.add(new AppPreferencesUpdated()));
    setThemeMode(mode);
  };

  return (
    <IonPage className="profile-screen" data-testid="user-settings-screen">
      <PageAppBar title={texts.profileAppSettings} />
      <IonContent>
        <div style={{ padding: '8px' }}>
          <ListBoxTitle text={texts.settingsOffersTitle} />
          <div style={{ height: '10px' }} />
          <IonCard style={{ margin: 0 }}>
            <SettingsRow
              title={texts.settingsOffersRow}
              subtitle={texts.settingsOffersSubtitle}
              control={<SettingsSwitch checked={preferences.adverts} onChange={setAdverts} label={texts.settingsOffersRow} testId="settings-adverts" />}
            />
          </IonCard>
          <div style={{ height: '40px' }} />
          <ListBoxTitle text={texts.settingsUnitsTitle} />
          <div style={{ height: '10px' }} />
          <IonCard style={{ margin: 0 }}>
            <SettingsRow
              title={texts.settingsUnitsRow}
              subtitle={texts.settingsUnitsSubtitle}
              control={<EnergyUnitToggle unit={preferences.unit} onPressed={setUnit} label={texts.settingsUnitsRow} testId="settings-unit" />}
            />
          </IonCard>
          <div style={{ height: '30px' }} />
          <ListBoxTitle text={texts.settingsThemeTitle} />
          <div style={{ height: '10px' }} />
          <IonCard style={{ margin: 0 }}>
            <div role="radiogroup" aria-label={texts.settingsThemeTitle} data-testid="settings-theme">
              {themeModes.map((mode) => (
                <label key={mode} className="settings-radio-row">
                  <input
                    type="radio"
                    name="theme-mode"
                    value={mode}
                    checked={themeMode === mode}
                    // A click on the row shown as chosen still stores it when nothing was stored yet.
                    onClick={() => chooseTheme(mode)}
                    onChange={() => chooseTheme(mode)}
                    data-testid={`settings-theme-${mode}`}
                  />
                  {themeLabels[mode]()}
                </label>
              ))}
            </div>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
