/*
 * Shows the sign-in page and drives a LoginBloc through one attempt, by e-mail and password or
 * through Facebook or Google. Button presses add events to the container; its states come back on
 * two ways, a listener for one-time effects such as snack bars, analytics and closing the page,
 * and a state hook that swaps the form for a busy view. The page owns its container, which is
 * closed together with the pending slow-login hint when the form unmounts. Navigation goes through
 * the surrounding navigator, so success, the back button and the create-account button all just
 * pop this page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '../../app/base/bloc/bloc_widgets';
import { Form, useFormKey } from '../../app/base/forms/form';
import { lazyScreen } from '../../app/base/navigation/lazy_screen';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import type { SnackBarTimer } from '../../app/base/snackbar/snack_bar_timer';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { TextDivider } from '../../app/base/widgets/text_divider';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { LoginBloc } from '../bloc/login_bloc';
import { CredentialsLoginRequested, FacebookLoginRequested, GoogleLoginRequested } from '../bloc/login_event';
import { LoginFailure, LoginLoading, LoginSuccess } from '../bloc/login_state';
import { loginMethodText } from '../models/login_method';
import { AccountFormBusy } from '../widgets/account_form_busy';
import { AccountFormHeader } from '../widgets/account_form_header';
import { CredentialsFields, type Credentials } from '../widgets/credentials_fields';
import { Icon } from '../../app/base/widgets/icon';
import './account_screens.css';

// The same page as the "/reset-password" route, on whichever navigator shows this screen.
const ResetPasswordScreen = lazyScreen(() => import('./reset_password_screen'), 'ResetPasswordScreen');

/** Signs an existing user in; it closes itself once a sign-in succeeded, and the session decides what follows. */
export function LoginScreen() {
  // The initializer function makes the lookup run on mount and not again on re-render; the stable
  // reference in turn keeps the effect below from reporting the screen again.
  const [analytics] = useState(() => sl.get(AnalyticsService));
  useEffect(() => analytics.screen('Login Screen', 'LoginScreen'), [analytics]);
  return (
    <IonPage data-testid="login-screen">
      <IonContent>
        <AuthForm>
          <SignInForm analytics={analytics} />
        </AuthForm>
      </IonContent>
    </IonPage>
  );
}

/** The form with a back button over its top-left corner; a tap outside a field closes the keyboard. */
function AuthForm({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const closeKeyboard = (event: PointerEvent) => {
    const target = event.target as HTMLElement;
    // A press on an input must leave the focus alone, or moving from one field to the next would
    // close the keyboard in between.
    if (target.closest('input')) return;
    const focused = document.activeElement;
    // The active element may be null, the body or a button; only a focused input is blurred.
    if (focused instanceof HTMLInputElement) focused.blur();
  };
  // The back button sits beside the children, not inside the form, so it stays available while the
  // busy view replaces the form.
  return (
    <div className="auth-form" onPointerDown={closeKeyboard}>
      {children}
      <button type="button" className="auth-form__back" aria-label={L10n.texts.back} data-testid="login-back" onClick={() => navigator.pop()}>
        <Icon icon={arrowBack} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Holds the typed credentials and the container above the switch between form and busy view. That
 * way the text is still there when a failed attempt brings the form back.
 */
function SignInForm({ analytics }: { analytics: AnalyticsService }) {
  const texts = L10n.texts;
  const navigator = useNavigator();
  const form = useFormKey();
  const [bloc] = useState(() => sl.get(LoginBloc));
  const [credentials, setCredentials] = useState<Credentials>({ email: '', password: '' });
  // A ref, because starting or cancelling the timer must not cause a render, and the unmount
  // cleanup has to see the latest one.
  const hint = useRef<SnackBarTimer | null>(null);

  useEffect(
    () => () => {
      // Without this a hint started shortly before leaving could still appear over the next page.
      hint.current?.cancel();
      bloc.close();
    },
    [bloc],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginFailure) SnackBarFactory.show(state.message);
    if (state instanceof LoginLoading) {
      // The hint is only scheduled here. Whatever state follows loading cancels it, so a quick
      // answer never shows it.
      hint.current = SnackBarFactory.showDelayed(texts.loginSlow);
    } else {
      hint.current?.cancel();
      hint.current = null;
    }
    if (state instanceof LoginSuccess) {
      // Reported before the pop, while this page is still in place; a Google sign-in is sent as
      // "LoginMethod.google".
      analytics.login(loginMethodText(state.method));
      navigator.pop();
    }
  });

  const state = useBlocState(bloc);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // While it applies, the submit and provider buttons are gone, so they cannot start a second
  // attempt.
  if (state instanceof LoginLoading) {
    return <AccountFormBusy />;
  }

  // Shared by the login button and the submit action of the fields, so both validate first; an
  // invalid form adds no event. The Facebook and Google buttons skip this check because they use
  // none of the fields.
  const credentialsSignIn = () => {
    if (!form.validate()) return;
    void bloc.add(new CredentialsLoginRequested(credentials.email, credentials.password));
  };

  return (
    <Form formKey={form} className="account-form">
      <AccountFormHeader
        title={texts.loginHeading}
        subtitle={texts.loginSubheading}
        divider={texts.loginDivider}
        onFacebook={() => void bloc.add(new FacebookLoginRequested())}
        onGoogle={() => void bloc.add(new GoogleLoginRequested())}
      />
      <CredentialsFields value={credentials} onChange={setCredentials} onSubmitted={credentialsSignIn} />
      <div style={{ textAlign: 'right' }}>
        <button type="button" className="account-form__link" onClick={() => void navigator.push(<ResetPasswordScreen />)}>
          {texts.forgotPassword}
        </button>
      </div>
      <div style={{ height: '16px' }} />
      <KodraButton onPressed={credentialsSignIn} fullWidth testId="login-submit">
        {texts.loginButton}
      </KodraButton>
      <TextDivider text={texts.loginCreateAccountDivider} />
      <div style={{ textAlign: 'center', paddingBottom: '16px' }}>
        <KodraButton onPressed={() => navigator.pop()} outlined>
          {texts.loginCreateAccount}
        </KodraButton>
      </div>
    </Form>
  );
}
