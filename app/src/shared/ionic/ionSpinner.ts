import { IonSpinner as element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonSpinner = ionicComponent<typeof Typed>('ion-spinner', element, defineCustomElement);
