// Runs before every unit test file.
import { configure } from '@testing-library/react';
import { navigationTiming } from '../core/navigation';
import { setupIonic } from '../shared/ionic/setupIonic';

// The app sets Ionic up before it draws anything (appRoot); the tests that draw Ionic elements need
// the same, or every element looks for the styles of a mode that was never chosen.
setupIonic({ mode: 'md', hardwareBackButton: false });
// Routes come and go at once; a test that follows a slide sets its length itself.
navigationTiming.durationMs = 0;
// A limit, not a wait: findBy… and waitFor give up after this long. Pages load their code lazily,
// which on a busy machine takes more than the library's default second.
configure({ asyncUtilTimeout: 5000 });
