import { IonContent as element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonContent = ionicComponent<typeof Typed>('ion-content', element, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
