import { IonTextarea as element, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonTextarea = ionicComponent<typeof Typed>('ion-textarea', element, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
