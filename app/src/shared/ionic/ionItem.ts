import { IonItem as element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonItem = ionicComponent<typeof Typed>('ion-item', element, defineCustomElement);
