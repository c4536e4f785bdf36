/*
 * Draws the sign-up form and drives two blocs: one registers with e-mail and password, the other
 * signs in through Facebook or Google. The typed values live in this form's state and reach the
 * register bloc only after the form validates. Success on either path ends in `navigator.pop()`,
 * called straight from a listener for the social sign-in and from an effect for the registration.
 * A failure on either path shows a message and leaves the screen open for another try.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBlocBuildState, useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { Form, useFormKey } from '../../app/base/forms/form';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { WebViewScreen } from '../../app/base/screens/web_view_screen';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { TextDivider } from '../../app/base/widgets/text_divider';
import { WebPages, webPageAddress } from '../../app/config/web_pages';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { LoginBloc } from '../bloc/login_bloc';
import { FacebookLoginRequested, GoogleLoginRequested } from '../bloc/login_event';
import { LoginFailure, LoginSuccess } from '../bloc/login_state';
import { RegisterBloc } from '../bloc/register_bloc';
import { RegistrationRequested } from '../bloc/register_event';
import { RegistrationFailed, RegistrationRunning, RegistrationSuccessful } from '../bloc/register_state';
import { UserService } from '../services/user_service';
import { AccountFormBusy } from '../widgets/account_form_busy';
import { AccountFormHeader } from '../widgets/account_form_header';
import { showAccountMessage } from '../widgets/account_snack_bar';
import { CredentialsFields, type Credentials } from '../widgets/credentials_fields';
import './account_screens.css';

/**
 * The dynamic import keeps the login screen's module out of this module's static imports.
 */
const LoginScreen = lazyScreen(() => import('./login_screen'), 'LoginScreen');

/** A new account with e-mail and password, or through Google or Facebook; an anonymous account is upgraded. */
export function RegistrationScreen() {
  return (
    <IonPage data-testid="registration-screen">
      <IonContent>
        <RegisterForm />
      </IonContent>
    </IonPage>
  );
}

/**
 * Holds the blocs, the field values and the closing logic, apart from the page frame around it.
 */
function RegisterForm() {
  const texts = L10n.texts;
  const navigator = useNavigator();
  const form = useFormKey();
  // React keeps the value these initializers gave at mount, so a re-render works with the same
  // blocs and services, whatever the locator would return on a second call.
  const [userService] = useState(() => sl.get(UserService));
  const [registerBloc] = useState(() => sl.get(RegisterBloc));
  const [loginBloc] = useState(() => sl.get(LoginBloc));
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const [credentials, setCredentials] = useState<Credentials>({ email: '', password: '' });
  // A ref and not state, because setting it must not cause another render. It records that the
  // closing pop has been scheduled.
  const popped = useRef(false);

  useEffect(() => analytics.screen('Registration Screen', 'RegistrationScreen'), [analytics]);

  // The social path has no busy view: the form stays drawn until success pops the screen or a
  // failure shows its message.
  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoginFailure) SnackBarFactory.show(state.message);
    if (state instanceof LoginSuccess) navigator.pop();
  });
  useBlocListener(registerBloc, (state) => {
    if (state instanceof RegistrationFailed) showAccountMessage(state.message);
  });

  // This value decides between form and busy view and also triggers the closing effect below,
  // whereas the listener above serves the failure message alone.
  const state = useBlocBuildState(registerBloc);

  // The session has heard of the new user; the screen closes once the frame is drawn.
  useEffect(() => {
    // Leaves at once for a state other than success, and also when the effect runs again after a
    // pop was scheduled, so one registration cannot pop two screens.
    if (!(state instanceof RegistrationSuccessful) || popped.current) return;
    popped.current = true;
    const frame = requestAnimationFrame(() => navigator.pop());
    // Drops a frame still pending at unmount; its pop would otherwise take away whatever screen is
    // on top by then.
    return () => cancelAnimationFrame(frame);
  }, [state, navigator]);

  // Stands below the hooks, since React needs the same hooks in the same order on each render. The
  // fields disappear while the request runs, but the credentials belong to this component's state
  // and are filled in again when a failure brings the form back.
  if (state instanceof RegistrationRunning) {
    return <AccountFormBusy />;
  }

  const onRegisterButtonPressed = () => {
    if (!form.validate()) return;
    const current = userService.currentUser;
    // An anonymous user's `email` value is passed along as the third argument of the event. A
    // registered user gives null, and so does having no user, because `current?.anonymous` is then
    // undefined.
    const anonymousToken = current?.anonymous ? current.email : null;
    void registerBloc.add(new RegistrationRequested(credentials.email, credentials.password, anonymousToken));
  };

  // The address depends on the current locale name, so the terms open in the language of the texts
  // around the link.
  const openTerms = () => {
    const url = webPageAddress(WebPages.termsOfUse, texts.localeName);
    void navigator.push(<WebViewScreen title={texts.termsTitle} url={url} />);
  };

  return (
    <Form formKey={form} className="account-form">
      <AccountFormHeader
        title={texts.registrationHeading}
        subtitle={texts.registrationSubheading}
        divider={texts.registrationDivider}
        onFacebook={() => void loginBloc.add(new FacebookLoginRequested())}
        onGoogle={() => void loginBloc.add(new GoogleLoginRequested())}
      />
      <CredentialsFields value={credentials} onChange={setCredentials} passwordAutoComplete="new-password" />
      <div style={{ height: '16px' }} />
      <KodraButton onPressed={onRegisterButtonPressed} fullWidth testId="registration-submit">
        {texts.registrationButton}
      </KodraButton>
      <TextDivider text={texts.registrationHaveAccountDivider} />
      <div style={{ textAlign: 'center' }}>
        <KodraButton onPressed={() => void navigator.push(<LoginScreen />)} outlined>
          {texts.registrationLogIn}
        </KodraButton>
      </div>
      <div style={{ height: '16px' }} />
      <p style={{ textAlign: 'center', margin: '0 0 16px' }}>
        {texts.termsLinePlain}
        <button type="button" className="account-form__link account-form__link--inline" onClick={openTerms}>
          {texts.termsLineLink}
        </button>
      </p>
    </Form>
  );
}
