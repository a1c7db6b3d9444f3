// Installs, builds the app, prepares the embedded database and serves everything.
import { execSync, spawn } from 'node:child_process';
import { ensureInstall, root } from './ensure-install.mjs';
import { appBuildEnv, loadLocalSettings, serverEnv } from './local-settings.mjs';

ensureInstall();
const settings = loadLocalSettings();
const env = { ...process.env, ...serverEnv(settings) };

execSync('npm run -w app build', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...appBuildEnv(settings) },
});
execSync('npm run --silent -w server migrate', { cwd: root, stdio: 'inherit', env });
execSync('npm run --silent -w server seed', { cwd: root, stdio: 'inherit', env });

const server = spawn('npm', ['run', '--silent', '-w', 'server', 'start'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
