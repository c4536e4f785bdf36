import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButton } from './ionic/ion_button';
import { IonButtons } from './ionic/ion_buttons';
import { arrowBackSharp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { L10n } from '../../../l10n/l10n';
import { useNavigator } from '../navigation/navigator';
import { Icon } from './icon';

export type PageAppBarProps = {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  titleStyle?: CSSProperties;
  backTestId?: string;
};

/** The app bar of a page pushed on one of the app's navigators: a back button that pops it, the title and optional actions. */
export function PageAppBar({ title, actions, titleStyle, backTestId = 'page-back' }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          {/* Ionic's own back button would reload the app instead of popping the page off its navigator. */}
          <IonButton onClick={() => navigator.pop()} aria-label={L10n.texts.back} data-testid={backTestId}>
            <Icon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle style={titleStyle}>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
