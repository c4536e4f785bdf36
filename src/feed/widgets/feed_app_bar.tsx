import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './feed_app_bar.css';

export type FeedAppBarProps = {
  title: string;
  /** Buttons at the end of the bar (the filter action). */
  actions?: ReactNode;
  /** The bar's lower part under the title (the list's search and switches). */
  bottom?: ReactNode;
  /** The start of the bar: a back button (`FeedAppBarBack`) for a list pushed above a tab's root. */
  start?: ReactNode;
  testId?: string;
};

/** The bar above a feed list: the centred title in the primary colour, which also covers the status bar. */
export function FeedAppBar({ title, actions, bottom, start, testId }: FeedAppBarProps) {
  return (
    <IonHeader data-testid={testId}>
      {/* A block of its full height before the toolkit has drawn it: the list below is placed by the bar's first height. */}
      <IonToolbar color="primary" style={{ display: 'block', minHeight: '56px' }}>
        {start}
        <IonTitle style={{ textAlign: 'center', fontWeight: 400 }}>{title}</IonTitle>
        {/* The recipes tab's bar holds only the app's own buttons: Ionic's button group would bring its element's code into the first chunk. */}
        {actions && (
          <div slot="end" className="feed-app-bar-actions">
            {actions}
          </div>
        )}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
