import { IonItemOption as element, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import type { IonItemOption as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonItemOption = ionicComponent<typeof Typed>('ion-item-option', element, defineCustomElement);
