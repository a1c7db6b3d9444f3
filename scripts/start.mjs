// Installs, builds the app, prepares the embedded database and serves everything.
import { execSync, spawn } from 'node:child_process';
import { ensureInstall, root } from './ensure-install.mjs';
import { appBuildEnv, loadLocalSettings, serverEnv, withDefaults } from './local-settings.mjs';

ensureInstall();
const settings = loadLocalSettings();
// A setting in the environment wins over the file's.
const env = withDefaults(serverEnv(settings));

execSync('npm run -w app build', { cwd: root, stdio: 'inherit', env: withDefaults(appBuildEnv(settings)) });
execSync('npm run --silent -w server migrate', { cwd: root, stdio: 'inherit', env });
execSync('npm run --silent -w server seed', { cwd: root, stdio: 'inherit', env });

const server = spawn('npm', ['run', '--silent', '-w', 'server', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
