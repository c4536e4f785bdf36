import { IonContent, IonPage } from '@ionic/react';

/** The tab shell for a signed-in user. */
export function AppScreen({ initialTab }: { initialTab: number }) {
  return (
    <IonPage data-testid="app-screen" data-initial-tab={initialTab}>
      <IonContent />
    </IonPage>
  );
}
