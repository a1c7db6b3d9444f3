// The real server on a fresh embedded database with the demo data, for the app benchmarks: built
// and run as `npm start` runs it, compiled, on plain node.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure-install.mjs';
import { serverEnv } from './local-settings.mjs';

/** Serves the app built in `appDir`; `extraEnv` adds to the server's settings (a time zone, say). */
export async function startAppServer({ settings, appDir, dataDir, extraEnv = {} }) {
  const env = {
    ...process.env,
    ...serverEnv(settings),
    DATA_DIR: dataDir,
    STATIC_DIR: appDir,
    HOST: '127.0.0.1',
    PORT: '0',
    DATABASE_URL: '',
    ...extraEnv,
  };
  // Inside the server's folder, where the libraries it leaves out of its bundle are found.
  const cache = join(root, 'server', 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const serverDir = mkdtempSync(join(cache, 'kelva-bench-server-'));
  execFileSync('npm', ['run', '--silent', '-w', 'server', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, KELVA_SERVER_OUT_DIR: serverDir },
  });
  for (const script of ['migrate.mjs', 'seed.mjs'])
    execFileSync(process.execPath, [join(serverDir, 'cli', script)], { env });
  const child = spawn(process.execPath, [join(serverDir, 'main.mjs')], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /running at (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    url,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(serverDir, { recursive: true, force: true });
    },
  };
}
