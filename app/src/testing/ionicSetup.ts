// The app sets Ionic up before it draws anything (appRoot); the tests that draw Ionic elements need
// the same, or every element looks for the styles of a mode that was never chosen.
import { setupIonic } from '../shared/ionic/setupIonic';

setupIonic({ mode: 'md', hardwareBackButton: false });
