import { main } from './api/startup/startup';
import { Logging } from './core/logging/logging';
import { hideLaunchScreen } from './core/platform/launchScreen';
import { startupHooks } from './core/startupValues';

// The view code loads and compiles while start-up waits on the backend; it draws only afterwards.
const view = import('./appRoot');
startupHooks.silentLoginStarted = () =>
  void view.then((v) => v.preloadSignedInScreens()).catch(() => undefined);
// The root is drawn only once start-up has settled, whatever its outcome; the launch screen goes
// then, also when drawing failed, so that it never stays.
void main()
  .catch((error: unknown) => Logging.logSevere('main', error))
  .then(() => view)
  .then(({ renderApp }) => renderApp())
  .catch((error: unknown) => Logging.logSevere('render', error))
  .then(hideLaunchScreen)
  .catch((error: unknown) => Logging.logSevere('launchScreen', error));
