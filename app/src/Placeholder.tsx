import { IonApp, IonContent, IonText } from '@ionic/react';

export function Placeholder() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <IonText>
          <h1>Kelva</h1>
        </IonText>
      </IonContent>
    </IonApp>
  );
}
