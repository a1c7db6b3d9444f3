// A limit, not a wait: findBy… and waitFor give up after this long. Pages load their code lazily,
// which on a busy machine takes more than the library's default second.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5000 });
