/*
 * Edits the user's first name, last name and password and closes itself once the change is stored.
 * The fields are local state seeded from the user as it was on mount; saving validates the form
 * and adds one event with the three values to the settings bloc. The bloc's state then steers the
 * screen: a started action disables the save button and a finished one pops the screen. A failure
 * leads to neither, so the screen stays open with the text as typed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonCard } from '../../../app/base/widgets/ionic/ion_card';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBlocBuildState } from '../../../app/base/bloc/bloc_widgets';
import { Form, useFormKey } from '../../../app/base/forms/form';
import { TextFormField } from '../../../app/base/forms/text_form_field';
import { useNavigator } from '../../../app/base/navigation/navigator';
import { AnalyticsService } from '../../../app/base/services/analytics_service';
import { themeColor } from '../../../app/base/theme/theme_variables';
import { KodraButton } from '../../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../../app/base/widgets/kodra_button_style';
import { PageAppBar } from '../../../app/base/widgets/page_app_bar';
import { sl } from '../../../app/di/service_locator';
import { PasswordField } from '../../../app/libs/passwordfield/password_field';
import { L10n } from '../../../l10n/l10n';
import { UserProfileChanged } from '../../bloc/settings/settings_event';
import { SettingsActionFinished, SettingsActionStarted } from '../../bloc/settings/settings_state';
import type { User } from '../../models/user';
import { UserService } from '../../services/user_service';
import { NameField } from '../../widgets/name_field';
import { useSettingsBloc } from './use_settings_bloc';
import './profile_screen.css';

/**
 * Shared by the two name fields and the new password, so they look alike.
 */
const fieldBox: CSSProperties = { background: themeColor('chipColor'), borderRadius: '9px', border: 'none' };
/**
 * The background has to follow the spread, otherwise the one from fieldBox would win and the
 * locked field would look editable.
 */
const emailBox: CSSProperties = { ...fieldBox, background: 'var(--profile-locked-field-background)' };
const fieldPadding = '8px';

/** An anonymous account's e-mail is its internal token, nothing the user knows or could check. */
function shownEmail(user: User): string {
  // The empty string leaves the field blank for an anonymous account; the field is disabled and
  // its value is not part of the save event in either case.
  return user.anonymous ? '' : user.email;
}

/** The user's names and a new password; the e-mail address is shown but cannot be changed. */
export function UserProfileEditScreen() {
  const texts = L10n.texts;
  const navigator = useNavigator();
  // Handed to the Form below, so that save can run the checks of the fields inside it.
  const form = useFormKey();
  const settingsBloc = useSettingsBloc({ closeOnDispose: true });
  const [{ userService, analytics }] = useState(() => ({ userService: sl.get(UserService), analytics: sl.get(AnalyticsService) }));
  // Taken once on mount. A record that replaces the service's user during a save therefore does
  // not change what this form shows.
  const [user] = useState(() => userService.user);
  const [firstName, setFirstName] = useState(user.firstname);
  const [lastName, setLastName] = useState(user.lastname);
  // Starts empty, and empty means that the password stays as it is.
  const [password, setPassword] = useState('');
  // Remembers that closing has been scheduled. A ref keeps this across renders without causing
  // another one.
  const closed = useRef(false);

  useEffect(() => analytics.screen('UserProfile', 'UserProfileEditScreen'), [analytics]);

  // Used twice: the effect below waits for the finished state, and the save button is disabled
  // during the started one.
  const state = useBlocBuildState(settingsBloc);
  // Stored: the screen closes once the frame is drawn.
  useEffect(() => {
    // Other states leave the screen open, and a second finished state must not pop the screen
    // beneath this one.
    if (!(state instanceof SettingsActionFinished) || closed.current) return;
    closed.current = true;
    const frame = requestAnimationFrame(() => navigator.pop());
    // If the screen goes away before the frame is drawn, the pending pop is cancelled and cannot
    // close whatever is shown by then.
    return () => cancelAnimationFrame(frame);
  }, [state, navigator]);

  const save = () => {
    // An empty password passes, because its field is not validated when empty. Once something is
    // typed it needs at least six characters: "abc" stops the save here, "abcdef" goes through.
    if (!form.validate()) return;
    // The result is not awaited. Success and failure come back as states of the bloc, so nothing
    // may be closed or cleared at this point.
    void settingsBloc.add(new UserProfileChanged(firstName, lastName, password));
  };

  return (
    <IonPage className="profile-screen" data-testid="profile-edit-screen">
      <PageAppBar title={texts.editTitle} />
      <IonContent>
        <Form formKey={form} style={{ padding: '8px' }}>
          <IonCard style={{ margin: 0, padding: '8px' }}>
            <div style={{ height: '10px' }} />
            <NameField
              value={firstName}
              onChange={setFirstName}
              label={texts.editFirstName}
              autoComplete="given-name"
              boxStyle={fieldBox}
              contentPadding={fieldPadding}
              testId="profile-edit-first-name"
            />
            <div style={{ height: '20px' }} />
            <NameField
              value={lastName}
              onChange={setLastName}
              label={texts.editLastName}
              autoComplete="family-name"
              boxStyle={fieldBox}
              contentPadding={fieldPadding}
              testId="profile-edit-last-name"
            />
            <div style={{ height: '20px' }} />
            <TextFormField value={shownEmail(user)} onChange={() => {}} label={texts.editEmail} disabled boxStyle={emailBox} contentPadding={fieldPadding} testId="profile-edit-email" />
            <div style={{ height: '20px' }} />
            <PasswordField
              value={password}
              onChange={setPassword}
              hintText="****"
              pattern="^.{6,}$"
              validateWhenEmpty={false}
              errorMessage={texts.passwordMissing}
              inputDecoration={{ label: texts.editNewPassword, boxStyle: fieldBox }}
              contentPadding={fieldPadding}
              autoComplete="new-password"
              testId="profile-edit-password"
            />
            <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
              <KodraButton
                style={KodraButtonStyle.primary}
                size={KodraButtonSize.medium}
                // A second tap while the change is stored would send it twice.
                onPressed={state instanceof SettingsActionStarted ? undefined : save}
                testId="profile-edit-save"
              >
                {texts.editSave}
              </KodraButton>
            </div>
          </IonCard>
        </Form>
      </IonContent>
    </IonPage>
  );
}
