// Secrets live in a git-ignored file, generated on first use.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './ensure-install.mjs';

const file = join(root, 'local-settings.json');

export function generateSettings() {
  return {
    envelopeKey: randomBytes(32).toString('base64'),
    tokenKey: randomBytes(32).toString('base64'),
    // The device secret is an 88-character Base64 text (64 random bytes).
    deviceSecret: randomBytes(64).toString('base64'),
  };
}

export function loadLocalSettings() {
  if (!existsSync(file)) {
    writeFileSync(file, JSON.stringify(generateSettings(), null, 2) + '\n', { mode: 0o600 });
    console.log('Wrote fresh secrets to local-settings.json');
  }
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Environment for the server process. */
export function serverEnv(settings) {
  return {
    KELVA_ENVELOPE_KEY: settings.envelopeKey,
    KELVA_TOKEN_KEY: settings.tokenKey,
    KELVA_DEVICE_SECRET: settings.deviceSecret,
  };
}

/** Environment for the app build. */
export function appBuildEnv(settings) {
  return { VITE_DEVICE_SECRET: settings.deviceSecret };
}

/** The environment with `defaults` filled in where it leaves a setting unset or empty: the environment wins. */
export function withDefaults(defaults, env = process.env) {
  const merged = { ...env };
  for (const [name, value] of Object.entries(defaults)) if (!merged[name]) merged[name] = value;
  return merged;
}

/**
 * The server's environment as the server and the operator commands read it: the environment, with
 * the secrets of local-settings.json (when there is one) where it has none.
 */
export function serverEnvironment(env = process.env, path = file) {
  if (!existsSync(path)) return env;
  return withDefaults(serverEnv(JSON.parse(readFileSync(path, 'utf8'))), env);
}
