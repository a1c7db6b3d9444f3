import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { main } from './api/startup/startup';
import { Logging } from './core/logging/logging';
import { MyApp } from './app';

// The back button goes through our own navigators (core/navigation/backButton).
setupIonicReact({ mode: 'md', hardwareBackButton: false });
// The root is drawn only once start-up has settled, whatever its outcome.
void main()
  .catch((error: unknown) => Logging.logSevere('main', error))
  .finally(() => createRoot(document.getElementById('root')!).render(<MyApp />));
