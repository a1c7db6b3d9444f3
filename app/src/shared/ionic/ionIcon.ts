import { IonIcon as element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { StencilReactComponent } from '@stencil/react-output-target/runtime';
import { ionicComponent } from './ionicComponent';

/** An icon; `icon` takes the SVG data of an icon from the icon set. */
export const IonIcon = ionicComponent<StencilReactComponent<InstanceType<typeof element>>>(
  'ion-icon',
  element,
  defineCustomElement,
);
