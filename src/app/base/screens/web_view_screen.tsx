import { IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '../widgets/page_app_bar';

export type WebViewScreenProps = {
  title: string;
  url: string;
};

/** The address when it is an http(s) one; any other scheme (javascript:, file:, data:…) is refused. */
export function webViewAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A page that shows one of the maker's web pages inside the app. */
export function WebViewScreen({ title, url }: WebViewScreenProps) {
  const address = webViewAddress(url);
  if (!address) console.log(`WebViewScreen: refusing to load "${url}"`);
  return (
    <IonPage data-testid="web-view-screen">
      <PageAppBar title={title} backTestId="web-view-back" />
      <IonContent scrollY={false}>
        {address && (
          <iframe
            key={address}
            src={address}
            title={title}
            data-testid="web-view"
            referrerPolicy="strict-origin-when-cross-origin"
            onError={() => console.log(`WebViewScreen: failed to load ${address}`)}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
