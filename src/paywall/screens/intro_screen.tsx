import { IonContent, IonPage } from '@ionic/react';

/** The introduction for a user without a session; the questionnaire starts here. */
export function IntroScreen() {
  return (
    <IonPage data-testid="intro-screen">
      <IonContent className="ion-padding">
        <h1>VI rizadev</h1>
      </IonContent>
    </IonPage>
  );
}
