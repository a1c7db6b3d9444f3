import { main } from './api/startup/startup';
import { Logging } from './core/logging/logging';

// Only in the build the end-to-end tests drive; other builds leave the module out.
if (import.meta.env.VITE_E2E_HOOKS === '1') void import('./app/e2eHooks');
// The view code loads and compiles while start-up waits on the backend; it draws only afterwards.
const view = import('./appRoot');
// The root is drawn only once start-up has settled, whatever its outcome.
void main()
  .catch((error: unknown) => Logging.logSevere('main', error))
  .then(() => view)
  .then(({ renderApp }) => renderApp())
  .catch((error: unknown) => Logging.logSevere('render', error));
