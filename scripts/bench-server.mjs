// The real server on a fresh embedded database with the demo data, for the app benchmarks.
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './ensure-install.mjs';
import { serverEnv } from './local-settings.mjs';

const bin = (name) => join(root, 'node_modules', '.bin', name);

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
  for (const script of ['migrate.ts', 'seed.ts'])
    execFileSync(bin('tsx'), [join(root, 'server/src/cli', script)], { env });
  const child = spawn(bin('tsx'), [join(root, 'server/src/main.ts')], {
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
  return { url, stop: () => child.kill('SIGTERM') };
}
