// Hot-reloading app on Vite with the server behind its /api proxy.
import { spawn } from 'node:child_process';
import { ensureInstall, root } from './ensure-install.mjs';
import { appBuildEnv, loadLocalSettings, serverEnv, withDefaults } from './local-settings.mjs';

ensureInstall();
const settings = loadLocalSettings();
const env = withDefaults({ ...serverEnv(settings), ...appBuildEnv(settings) });
const children = [
  spawn('npm', ['run', '--silent', '-w', 'server', 'dev'], { cwd: root, stdio: 'inherit', env }),
  spawn('npm', ['run', '--silent', '-w', 'app', 'dev'], { cwd: root, stdio: 'inherit', env }),
];
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
