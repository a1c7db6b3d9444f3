import { IonInput as element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { IonInput as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonInput = ionicComponent<typeof Typed>('ion-input', element, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
