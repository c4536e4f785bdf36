/*
 * Shows a form with a single e-mail field that requests instructions for a new password. The outer
 * screen supplies the toolbar with its back button, while the inner form owns the bloc, the typed
 * address and the focus. Pressing the button validates the form, then hands the address to the
 * bloc; the outcome comes back as a bloc state and is shown as a message. Neither outcome
 * navigates away, so the user leaves with the back button.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from '../../app/base/widgets/ionic/ion_button';
import { IonButtons } from '../../app/base/widgets/ionic/ion_buttons';
import { arrowBackSharp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { Form, useFormKey } from '../../app/base/forms/form';
import { useNavigator } from '../../app/base/navigation/navigator';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { SnackBarType } from '../../app/base/snackbar/snack_bar_type';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { sl } from '../../app/di/service_locator';
import { L10n } from '../../l10n/l10n';
import { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { ResetPasswordRequested } from '../bloc/reset_password_event';
import { ResetPasswordFailed, ResetPasswordRunning, ResetPasswordSuccessful } from '../bloc/reset_password_state';
import { showAccountMessage } from '../widgets/account_snack_bar';
import { EmailField } from '../widgets/email_field';
import { LoginLogo } from '../widgets/login_logo';
import { Icon } from '../../app/base/widgets/icon';
import './account_screens.css';

/** Asks the backend to e-mail instructions for a new password; the screen stays open. */
export function ResetPasswordScreen() {
  const navigator = useNavigator();
  return (
    <IonPage data-testid="reset-password-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => navigator.pop()} aria-label={L10n.texts.back} data-testid="reset-password-back">
              <Icon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{L10n.texts.resetPasswordTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ResetPasswordForm />
      </IonContent>
    </IonPage>
  );
}

/**
 * Holds everything that changes while the user types or waits, so typing renders only the form
 * again and not the toolbar around it.
 */
function ResetPasswordForm() {
  const texts = L10n.texts;
  const form = useFormKey();
  // Looked up by the initialiser once per mounted form, so later renders keep talking to the bloc
  // that holds the running request.
  const [bloc] = useState(() => sl.get(ResetPasswordBloc));
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const [email, setEmail] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => analytics.screen('Reset Password Screen', 'ResetPasswordScreen'), [analytics]);
  // Runs after the first render, when the field's ref has normally been filled, and puts the
  // cursor there without a tap. The optional call does nothing if no input is attached.
  useEffect(() => field.current?.focus(), []);

  // Messages belong in a listener rather than in the rendering, where another render, such as one
  // caused by typing, could show them again. A failure brings its own text in the state, success
  // uses a fixed one, and other states pass silently.
  useBlocListener(bloc, (state) => {
    if (state instanceof ResetPasswordFailed) showAccountMessage(state.message);
    if (state instanceof ResetPasswordSuccessful) showAccountMessage(texts.resetPasswordSuccess, SnackBarType.success);
  });

  // Validation comes first, so a rejected address never reaches the bloc. The running check reads
  // the bloc's current state at the time of the tap, not a value remembered from the last render.
  const onButtonPressed = () => {
    if (!form.validate()) return;
    // A second tap while the request is on its way would e-mail the instructions twice.
    if (bloc.state instanceof ResetPasswordRunning) return;
    // The result isn't awaited here because success and failure both arrive through the listener
    // above. After a failure the address is still in the field, and another press sends it again.
    void bloc.add(new ResetPasswordRequested(email));
  };

  return (
    <div className="reset-password">
      <Form formKey={form} className="reset-password__form">
        <LoginLogo width={140} />
        <div style={{ height: '30px' }} />
        <EmailField value={email} onChange={setEmail} label={texts.resetPasswordEmailLabel} checkSyntax={false} autovalidateMode="onUserInteraction" inputRef={field} />
        <div style={{ height: '12px' }} />
        <KodraButton onPressed={onButtonPressed} fullWidth testId="reset-password-submit">
          {texts.resetPasswordButton}
        </KodraButton>
      </Form>
    </div>
  );
}
