import { createRoot } from 'react-dom/client';
import { setupIonic } from './shared/ionic/setupIonic';
import '@ionic/react/css/core.css';
import { MyApp } from './app';

export { preloadSignedInScreens } from './app/preloadSignedIn';

// The back button goes through our own navigators (core/navigation/backButton).
setupIonic({ mode: 'md', hardwareBackButton: false });

/** Draws the app root; called once start-up has settled. */
export function renderApp(): void {
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Only the end-to-end build has it; elsewhere the branch and the module drop out of the bundle.
  if (import.meta.env.VITE_E2E_ROUTE_HOOK === '1')
    void import('./app/routeHook').then((m) => m.installRouteHook());
}
