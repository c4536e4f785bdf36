import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { RefresherEventDetail } from '@ionic/core/components';
import { useEffect, useRef } from 'react';
import type { RefreshRequest } from '../screens/use_pull_to_refresh';

// Ionic's elements themselves, not its React wrappers: those live in the start-up chunk
// with every other wrapper and would take the refresher's code along.
defineRefresher();
defineRefresherContent();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types name elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': DetailedHTMLProps<HTMLAttributes<HTMLIonRefresherElement>, HTMLIonRefresherElement>;
      'ion-refresher-content': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/**
 * The pull-to-refresh control of a feed list (a chunk of its own: a list is
 * drawn before anyone can pull it). Must sit directly in the page's content.
 */
export function FeedRefresher({ onRefresh }: { onRefresh: (request: RefreshRequest) => void }) {
  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const refresher = refresherRef.current;
    if (!refresher) return;
    const listener = (event: Event) => onRefresh((event as CustomEvent<RefresherEventDetail>).detail);
    refresher.addEventListener('ionRefresh', listener);
    return () => refresher.removeEventListener('ionRefresh', listener);
  }, [onRefresh]);
  return (
    <ion-refresher ref={refresherRef} slot="fixed" className="feed-master-refresher">
      <ion-refresher-content />
    </ion-refresher>
  );
}
