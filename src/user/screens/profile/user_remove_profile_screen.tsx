import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PageAppBar } from '../../../app/base/widgets/page_app_bar';
import { KodraButton } from '../../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../../app/base/widgets/kodra_button_style';
import { SnackBarFactory } from '../../../app/base/snackbar/snack_bar_factory';
import { themeColor } from '../../../app/base/theme/theme_variables';
import { sl } from '../../../app/di/service_locator';
import { L10n } from '../../../l10n/l10n';
import { SessionBloc } from '../../bloc/session_bloc';
import { UserRemoveAccount, type SessionEvent } from '../../bloc/session_event';
import { SessionUserNotAuthenticated, type SessionState } from '../../bloc/session_state';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import './profile_screen.css';

export type UserRemoveProfileScreenProps = {
  /** The shared session; the named route leaves it to the locator. */
  sessionBloc?: { add(event: SessionEvent): Promise<void>; readonly state: SessionState };
};

/**
 * Explains what removing the profile does and, once the user confirms, asks
 * the session to remove the account. On success the session signs out and the
 * whole signed-in app gives way to the introduction; on a failure the user is
 * told and may try again.
 */
export function UserRemoveProfileScreen({ sessionBloc: given }: UserRemoveProfileScreenProps) {
  const texts = L10n.texts;
  const [sessionBloc] = useState(() => given ?? sl.get(SessionBloc));
  const [asking, setAsking] = useState(false);
  const [removing, setRemoving] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const remove = async () => {
    setAsking(false);
    // One removal at a time: a second tap while it runs sends nothing.
    if (running.current) return;
    running.current = true;
    setRemoving(true);
    await sessionBloc.add(new UserRemoveAccount());
    running.current = false;
    if (!shown.current || sessionBloc.state instanceof SessionUserNotAuthenticated) return;
    setRemoving(false);
    SnackBarFactory.show(texts.removeFailed);
  };

  return (
    <IonPage className="profile-screen" data-testid="remove-profile-screen">
      <PageAppBar title={texts.profileRemove} />
      <IonContent>
        <div style={{ padding: '16px' }}>
          <p style={{ margin: 0, color: themeColor('darkTextColor') }}>{texts.removeText}</p>
          <div style={{ height: '32px' }} />
          <KodraButton
            style={KodraButtonStyle.alert}
            size={KodraButtonSize.medium}
            onPressed={removing ? undefined : () => setAsking(true)}
            testId="remove-profile-button"
          >
            {texts.removeButton}
          </KodraButton>
        </div>
        {asking && (
          <ConfirmDialog
            title={texts.removeConfirmTitle}
            message={texts.removeConfirmMessage}
            cancelLabel={texts.removeConfirmCancel}
            confirmLabel={texts.removeConfirmDelete}
            onConfirm={() => void remove()}
            onCancel={() => setAsking(false)}
            testId="remove-profile-confirm"
          />
        )}
      </IonContent>
    </IonPage>
  );
}
