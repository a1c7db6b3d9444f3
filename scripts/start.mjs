// Installs, builds the app and the server, prepares the embedded database and serves everything.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstall, root } from './ensure-install.mjs';
import { appBuildEnv, loadLocalSettings, serverEnv, withDefaults } from './local-settings.mjs';

ensureInstall();
const settings = loadLocalSettings();
// A setting in the environment wins over the file's.
const env = withDefaults(serverEnv(settings));

execSync('npm run -w app build', { cwd: root, stdio: 'inherit', env: withDefaults(appBuildEnv(settings)) });
execSync('npm run --silent -w server build', { cwd: root, stdio: 'inherit' });
// The compiled server runs on plain node, its own process with nothing in between.
const cwd = join(root, 'server');
for (const step of ['migrate', 'seed'])
  execFileSync(process.execPath, [`dist/cli/${step}.mjs`], { cwd, stdio: 'inherit', env });

const server = spawn(process.execPath, ['dist/main.mjs'], { cwd, stdio: 'inherit', env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
