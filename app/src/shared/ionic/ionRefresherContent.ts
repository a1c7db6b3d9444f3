import {
  IonRefresherContent as element,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonRefresherContent = ionicComponent<typeof Typed>(
  'ion-refresher-content',
  element,
  defineCustomElement,
);
