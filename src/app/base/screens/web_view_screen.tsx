import { IonContent, IonPage } from '@ionic/react';
import { webPageUrl } from '../../config/web_pages';
import { PageAppBar } from '../widgets/page_app_bar';

export type WebViewScreenProps = {
  title: string;
  url: string;
};

/** The address when the web view may show it; any other is refused. */
export const webViewAddress = webPageUrl;

/**
 * What a page of the maker's site may do in the frame: run its scripts and send its forms, and
 * keep its own origin (its cookies) when that is not the app's, where it could reach the app's
 * stored session. It may not lead the app elsewhere, open windows or dialogs, or download.
 */
export function webViewSandbox(address: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  if (new URL(address).origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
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
            sandbox={webViewSandbox(address, window.location.origin)}
            referrerPolicy="strict-origin-when-cross-origin"
            onError={() => console.log(`WebViewScreen: failed to load ${address}`)}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
