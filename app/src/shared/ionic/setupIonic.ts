import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's global set-up, as its React package does it. */
export function setupIonic(config: IonicConfig): void {
  // The custom-element build is never hydrated, so nothing may wait to be.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
