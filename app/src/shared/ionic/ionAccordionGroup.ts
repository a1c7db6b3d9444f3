import {
  IonAccordionGroup as element,
  defineCustomElement,
} from '@ionic/core/components/ion-accordion-group.js';
import type { IonAccordionGroup as Typed } from '@ionic/react';
import { ionicComponent } from './ionicComponent';

export const IonAccordionGroup = ionicComponent<typeof Typed>(
  'ion-accordion-group',
  element,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
  },
);
