import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { InlineIcon } from '../../app/base/widgets/inline_icon';
import { L10n } from '../../l10n/l10n';
import './feed_app_bar.css';

export type FeedAppBarProps = {
  title: string;
  /** Buttons at the end of the bar (the filter action). */
  actions?: ReactNode;
  /** The bar's lower part under the title (the list's search and switches). */
  bottom?: ReactNode;
  /** A back button at the start of the bar, for a list pushed above a tab's root. */
  onBack?: () => void;
  testId?: string;
};

/** The bar above a feed list: the centred title in the primary colour, which also covers the status bar. */
export function FeedAppBar({ title, actions, bottom, onBack, testId }: FeedAppBarProps) {
  return (
    <IonHeader data-testid={testId}>
      {/* A block of its full height before the toolkit has drawn it: the list below is placed by the bar's first height. */}
      <IonToolbar color="primary" style={{ display: 'block', minHeight: '56px' }}>
        {onBack && (
          <IonButtons slot="start">
            <IonButton onClick={onBack} aria-label={L10n.texts.back} data-testid="feed-app-bar-back">
              <InlineIcon name="arrowBackSharp" slot="icon-only" className="feed-app-bar-back-icon" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle style={{ textAlign: 'center', fontWeight: 400 }}>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
