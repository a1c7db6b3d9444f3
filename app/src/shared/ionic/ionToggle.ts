import { IonToggle as element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonToggle = ionicComponent<typeof Typed>('ion-toggle', element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
