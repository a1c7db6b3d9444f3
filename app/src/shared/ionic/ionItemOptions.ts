import { IonItemOptions as element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import type { IonItemOptions as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonItemOptions = ionicComponent<typeof Typed>('ion-item-options', element, defineCustomElement, {
  onIonSwipe: 'ionSwipe',
});
