import { IonContent, IonPage } from '@ionic/react';
import { L10n } from '../../l10n/l10n';

/** The page of the "/deeplink" route: a placeholder while a linked recipe loads. */
export function DeepLinkScreen() {
  return (
    <IonPage data-testid="deep-link-screen">
      <IonContent className="ion-padding">
        <p>{L10n.texts.deepLinkOpening}</p>
      </IonContent>
    </IonPage>
  );
}
