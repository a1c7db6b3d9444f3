// Everything CI checks, in order; stops at the first failure.
import { execSync } from 'node:child_process';
import { ensureInstall, root } from './ensure-install.mjs';

ensureInstall();
for (const step of ['typecheck', 'lint', 'test:unit', 'test:e2e']) {
  console.log(`\n> npm run ${step}`);
  execSync(`npm run --silent ${step}`, { cwd: root, stdio: 'inherit' });
}
