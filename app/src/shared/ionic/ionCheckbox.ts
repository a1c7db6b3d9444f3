import { IonCheckbox as element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonCheckbox = ionicComponent<typeof Typed>('ion-checkbox', element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
