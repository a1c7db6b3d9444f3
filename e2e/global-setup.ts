// Builds the app and the server once, the app with secrets made for this run only.
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { generateSettings } from '../scripts/local-settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string;
    serverDir: string;
    settings: { envelopeKey: string; tokenKey: string; deviceSecret: string };
  }
}

export default function setup(project: TestProject) {
  const settings = generateSettings();
  const appDir = mkdtempSync(join(tmpdir(), 'kelva-e2e-app-'));
  execSync('npm run --silent -w app build -- --logLevel warn', {
    stdio: 'inherit',
    env: {
      ...process.env,
      KELVA_APP_OUT_DIR: appDir,
      VITE_DEVICE_SECRET: settings.deviceSecret,
      VITE_E2E_ROUTE_HOOK: '1',
    },
  });
  // Inside the server's folder, where the libraries it leaves out of its bundle are found.
  const cache = join(import.meta.dirname, '..', 'server', 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const serverDir = mkdtempSync(join(cache, 'kelva-e2e-server-'));
  execSync('npm run --silent -w server build', {
    stdio: 'inherit',
    env: { ...process.env, KELVA_SERVER_OUT_DIR: serverDir },
  });
  project.provide('appDir', appDir);
  project.provide('serverDir', serverDir);
  project.provide('settings', settings);
  return () => {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(serverDir, { recursive: true, force: true });
  };
}
