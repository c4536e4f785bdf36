import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export type FeedAppBarProps = {
  title: string;
  /** Buttons at the end of the bar (the filter action). */
  actions?: ReactNode;
  /** The bar's lower part under the title (the list's search and switches). */
  bottom?: ReactNode;
  testId?: string;
};

/** The bar above a feed list: the centred title in the primary colour, which also covers the status bar. */
export function FeedAppBar({ title, actions, bottom, testId }: FeedAppBarProps) {
  return (
    <IonHeader data-testid={testId}>
      <IonToolbar color="primary" style={{ minHeight: '56px' }}>
        <IonTitle style={{ textAlign: 'center', fontWeight: 400 }}>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
