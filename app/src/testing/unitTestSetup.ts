// Runs before every unit test file.
import { configure } from '@testing-library/react';
import { navigationTiming } from '../core/navigation';
import { setupIonic } from '../shared/ionic/setupIonic';

// The app sets Ionic up before it draws anything (appRoot); the tests that draw Ionic elements need
// the same, or every element looks for the styles of a mode that was never chosen.
setupIonic({ mode: 'md', hardwareBackButton: false });
// Routes come and go at once; a test that follows a slide sets its length itself.
navigationTiming.durationMs = 0;
// Generous waits: the whole suite runs in parallel and can be slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
