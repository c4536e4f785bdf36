import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { L10n } from '../../../l10n/l10n';
import { useNavigator } from '../navigation/navigator';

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
  const navigator = useNavigator();
  const address = webViewAddress(url);
  if (!address) console.log(`WebViewScreen: refusing to load "${url}"`);
  return (
    <IonPage data-testid="web-view-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {/* The page lies on one of the app's navigators; Ionic's back button would reload the app instead. */}
            <IonButton onClick={() => navigator.pop()} aria-label={L10n.texts.back} data-testid="web-view-back">
              <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
