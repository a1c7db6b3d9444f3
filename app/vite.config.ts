/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';

// Ionic's packages do not declare their modules free of side effects, so without this every Ionic
// component would land in the first bundle whether a page uses it or not.
const ionicWithoutSideEffects: Plugin = {
  name: 'kelva-ionic-without-side-effects',
  transform: {
    filter: { id: /node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/].*\.js$/ },
    handler: (code) => ({ code, map: null, moduleSideEffects: false }),
  },
};

// Ionic's wheel column treats the frames of a turn it makes by itself, to a value it was given (typed
// digits, the picker's own value), as the user's once the turn has been idle for a moment: it commits
// the row it last saw centred, and a later change of row ends typing. On a slow phone a stalled
// frame does just that: "8" typed into the hour gives 07, and the second digit typed is dropped.
// Only a scroll the user drives may choose a row or end typing. The build stops if that code of
// Ionic's no longer reads as expected.
const pickerColumnFixes: [RegExp, string][] = [
  [/,this\.centeredOption=(\w+)\)\}\)\)\}/, ',this.centeredOption=this.isUserScroll?$1:void 0)}))}'],
  [
    /this\.canExitInputMode&&this\.exitInputMode\(\)/,
    'this.isUserScroll&&this.canExitInputMode&&this.exitInputMode()',
  ],
];
function fixPickerColumn(code: string, id: string): string | undefined {
  if (!code.includes('centeredOption')) return undefined;
  return pickerColumnFixes.reduce((fixed, [pattern, replacement]) => {
    if (!pattern.test(fixed)) throw new Error(`${id}: Ionic's picker column changed; review its fix`);
    return fixed.replace(pattern, replacement);
  }, code);
}
const ionicComponents = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/;
const ionicPickerColumnFix = {
  name: 'kelva-ionic-picker-column-fix',
  transform: {
    filter: { id: ionicComponents },
    handler: (code: string, id: string) => {
      const fixed = fixPickerColumn(code, id);
      return fixed === undefined ? null : { code: fixed, map: null };
    },
  },
};

// Start-up fetches nothing the page could have named: the view chunk is imported only once the
// entry runs, each Capacitor plugin brings its browser half in on its first call, and the settings
// file is read by the first start-up step. Named in the page, they come with the entry instead of
// one round trip after another, while the start-up code runs.
// The plugins that start-up and the login page call in a browser; the others (the launch screen,
// files, notifications) are called later or on a device only.
const pluginWebHalf =
  /node_modules\/@(capacitor\/(preferences|app|device|network)|aparajita\/capacitor-secure-storage)\/dist\/esm\/web\.js$/;
let base = '/';
const preloadStartupFiles: Plugin = {
  name: 'kelva-preload-startup-files',
  apply: 'build',
  configResolved: (config) => void (base = config.base),
  transformIndexHtml(_, ctx) {
    const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
    const view = chunks.find((c) => c.facadeModuleId?.endsWith('/src/appRoot.tsx'));
    if (!view) return [];
    const files = new Set<string>();
    const css = new Set<string>();
    const visit = (fileName: string) => {
      if (files.has(fileName) || chunks.some((c) => c.isEntry && c.fileName === fileName)) return;
      files.add(fileName);
      const chunk = chunks.find((c) => c.fileName === fileName);
      chunk?.viteMetadata?.importedCss.forEach((f) => css.add(f));
      chunk?.imports.forEach(visit);
    };
    visit(view.fileName);
    chunks.filter((c) => pluginWebHalf.test(c.facadeModuleId ?? '')).forEach((c) => visit(c.fileName));
    const link = (rel: string) => (f: string) => ({
      tag: 'link',
      attrs: { rel, crossorigin: true, href: base + f },
      injectTo: 'head' as const,
    });
    const settings = {
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'fetch',
        crossorigin: true,
        href: `${base}assets/configs/app_settings.json`,
      },
      injectTo: 'head' as const,
    };
    return [...[...css].map(link('stylesheet')), ...[...files].map(link('modulepreload')), settings];
  },
};

// The status request leaves from an entry of its own, an async script that runs as soon as this
// small file is there, waiting neither for the page's styles nor for the app's entry (see
// src/earlyStart.ts).
const earlyStartEntry = 'src/earlyStart.ts';
const earlyStartFirst: Plugin = {
  name: 'kelva-early-start-first',
  apply: 'build',
  transformIndexHtml(_, ctx) {
    const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
    const early = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(`/${earlyStartEntry}`));
    if (!early) return [];
    return [
      ...early.imports.map((f) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
        injectTo: 'head-prepend' as const,
      })),
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: base + early.fileName },
        injectTo: 'head-prepend' as const,
      },
    ];
  },
};

// The login page's text faces: fetched with the page instead of at its first layout, they are there
// when it is first drawn and spare it a second layout with the fallback face.
const loginFonts = /\/plus-jakarta-sans-latin(-ext)?-(400|500|700)-normal-[\w-]+\.woff2$/;
const preloadLoginFonts: Plugin = {
  name: 'kelva-preload-login-fonts',
  apply: 'build',
  transformIndexHtml: (_, ctx) =>
    Object.values(ctx.bundle ?? {})
      .filter((a) => a.type === 'asset' && loginFonts.test('/' + a.fileName))
      .map((a) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + a.fileName },
        injectTo: 'head' as const,
      })),
};

// Every text file also as Brotli and gzip beside it, made once here at the strongest settings, so
// that the server sends the smaller one without compressing on each request. A device build is read
// from the phone's own storage, where the copies would only take room.
const precompressed =
  process.env.KELVA_APP_FOR_DEVICE === '1'
    ? []
    : [compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 512 })];

export default defineConfig({
  plugins: [
    react(),
    ionicPickerColumnFix,
    ionicWithoutSideEffects,
    preloadStartupFiles,
    earlyStartFirst,
    preloadLoginFonts,
    ...precompressed,
  ],
  // The development server bundles Ionic ahead of time, past the plugins above.
  optimizeDeps: { rolldownOptions: { plugins: [ionicPickerColumnFix] } },
  build: {
    outDir: process.env.KELVA_APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: { input: { index: 'index.html', earlyStart: earlyStartEntry } },
  },
  server: { proxy: { '/api': `http://127.0.0.1:${process.env.PORT ?? 8080}` } },
  test: {
    environment: 'happy-dom',
    // Ionic's React wrappers set element properties only in their browser build, so tests
    // must load them through Vite with the browser condition instead of Node's resolution.
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testing/unitTestSetup.ts'],
          // A limit, not a wait: pages load lazily, and a busy machine compiles them slowly.
          testTimeout: 20_000,
          exclude: ['src/**/*.integration.test.ts', 'src/**/*.zoned.test.ts'],
        },
      },
      // Calendar code runs on the phone's zone, which has no daylight saving, and on one that has.
      ...['Europe/Istanbul', 'Europe/Berlin'].map((zone) => ({
        extends: true as const,
        test: { name: `zoned ${zone}`, include: ['src/**/*.zoned.test.ts'], env: { TZ: zone } },
      })),
      {
        extends: true,
        test: {
          name: 'integration',
          include: ['src/**/*.integration.test.ts'],
          globalSetup: ['src/testing/backendServer.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        // The native project, read as text; the sync check builds the app and runs the Capacitor CLI.
        test: { name: 'android', include: ['android-checks/**/*.test.ts'], hookTimeout: 300_000 },
      },
    ],
  },
  ...(process.env.VITEST ? { resolve: { conditions: ['browser'] } } : {}),
});
