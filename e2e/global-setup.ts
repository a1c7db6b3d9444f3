// Builds the app once, with secrets made for this run only.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { generateSettings } from '../scripts/local-settings.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string;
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
  project.provide('appDir', appDir);
  project.provide('settings', settings);
  return () => rmSync(appDir, { recursive: true, force: true });
}
