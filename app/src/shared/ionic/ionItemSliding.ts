import { IonItemSliding as element, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemSliding as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonItemSliding = ionicComponent<typeof Typed>('ion-item-sliding', element, defineCustomElement, {
  onIonDrag: 'ionDrag',
});
