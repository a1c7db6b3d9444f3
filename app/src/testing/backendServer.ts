// Global set-up of the integration suite: the real backend on a free port with a fresh, seeded
// database and secrets made for this run.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { generateSettings, serverEnv } from '../../../scripts/local-settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string;
    deviceSecret: string;
  }
}

const root = join(import.meta.dirname, '..', '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

export default async function setup(project: TestProject) {
  const settings = generateSettings();
  const dataDir = mkdtempSync(join(tmpdir(), 'kelva-app-it-'));
  const env = {
    ...process.env,
    ...serverEnv(settings),
    DATA_DIR: dataDir,
    STATIC_DIR: join(dataDir, 'no-app'),
    HOST: '127.0.0.1',
    PORT: '0',
    DATABASE_URL: '',
  };
  const cli = (script: string) =>
    execFileSync(tsx, [join(root, 'server/src/cli', script)], { env, stdio: 'pipe' });
  cli('migrate.ts');
  cli('seed.ts');
  const server = spawn(tsx, [join(root, 'server/src/main.ts')], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at (\S+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    server.on('exit', (code) => reject(new Error(`backend exited with ${code}: ${out}`)));
  });
  project.provide('backendUrl', url);
  project.provide('deviceSecret', settings.deviceSecret);
  return async () => {
    if (server.exitCode === null) {
      await new Promise((resolve) => {
        server.once('exit', resolve);
        server.kill('SIGTERM');
      });
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
}
