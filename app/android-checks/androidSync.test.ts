// `cap sync android` on the project as a fresh clone has it: only the files git keeps, no web build,
// none of what a sync generates. It runs on a copy, so a developer's own synced build is left alone.
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const appDir = join(import.meta.dirname, '..');
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/** Where Node finds a package from the app, as Capacitor looks it up. */
function packageDir(name: string): string | undefined {
  for (let dir = appDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

/** The app's dependencies that carry an Android part: what Capacitor must wire into the project. */
function capacitorAndroidPlugins(): string[] {
  const pkg = readJson(join(appDir, 'package.json'));
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
    .filter((name) => {
      const dir = packageDir(name);
      return dir !== undefined && readJson(join(dir, 'package.json')).capacitor?.android !== undefined;
    })
    .sort();
}

describe('cap sync android on a fresh clone', () => {
  let copy: string;
  const android = () => join(copy, 'android');
  const assets = () => join(android(), 'app', 'src', 'main', 'assets');

  beforeAll(() => {
    // Inside the repository, so that the copy finds the installed packages as the app does.
    const cache = join(appDir, '..', 'node_modules', '.cache');
    mkdirSync(cache, { recursive: true });
    copy = mkdtempSync(join(cache, 'kelva-android-sync-'));
    const kept = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', '--', 'android'],
      {
        cwd: appDir,
        encoding: 'utf8',
      },
    );
    for (const file of ['package.json', 'capacitor.config.ts', ...kept.split('\n').filter(Boolean)]) {
      if (existsSync(join(appDir, file))) cpSync(join(appDir, file), join(copy, file));
    }
    expect(existsSync(join(assets(), 'public'))).toBe(false);

    // Built as a developer builds it, not as the test runner's own environment would make it.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST') && name !== 'NODE_ENV'),
    );
    const run = (command: string, cwd: string, extra = {}) =>
      execSync(command, { cwd, env: { ...env, ...extra }, stdio: 'pipe', encoding: 'utf8' });
    run('npm run build', appDir, { KELVA_APP_OUT_DIR: join(copy, 'dist') });
    run('npm run cap -- sync android', copy);
  });

  afterAll(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it('wires in every Capacitor plugin the app depends on', () => {
    const expected = capacitorAndroidPlugins();
    expect(expected).toContain('@capacitor/app');
    const listed = readJson(join(assets(), 'capacitor.plugins.json')) as { pkg: string }[];
    expect([...new Set(listed.map((p) => p.pkg))].sort()).toEqual(expected);

    // Each plugin's Gradle project points at its installed Android sources.
    const settings = readFileSync(join(android(), 'capacitor.settings.gradle'), 'utf8');
    const projectDirs = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) =>
      resolve(android(), m[1]!),
    );
    for (const name of expected) expect(projectDirs).toContain(join(packageDir(name)!, 'android'));
    for (const dir of projectDirs) expect(existsSync(join(dir, 'build.gradle')), dir).toBe(true);
  });

  it('copies the web build with every file its page loads', () => {
    const page = readFileSync(join(assets(), 'public', 'index.html'), 'utf8');
    expect(page).toBe(readFileSync(join(copy, 'dist', 'index.html'), 'utf8'));
    const loaded = [...page.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]!);
    expect(loaded.some((file) => file.endsWith('.js'))).toBe(true);
    for (const file of loaded) expect(existsSync(join(assets(), 'public', file)), file).toBe(true);
  });
});
