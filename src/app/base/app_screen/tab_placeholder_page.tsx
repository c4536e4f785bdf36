import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The root page of a tab whose own screen is not in the app yet: its title bar and an empty page. */
export function TabPlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid={testId} />
    </>
  );
}
