import { IonAccordion as element, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import type { IonAccordion as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonAccordion = ionicComponent<typeof Typed>('ion-accordion', element, defineCustomElement);
