// Builds the server into dist/: its entry points bundled with the plain-JavaScript libraries they
// import, so that plain `node` starts it without a TypeScript loader and without resolving and
// reading a thousand module files.
import { readFile, rm } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const server = new URL('..', import.meta.url).pathname;
const outdir = process.env.KELVA_SERVER_OUT_DIR ?? `${server}dist`;

/**
 * Each module keeps its own `import.meta.url`, the one of its source file, so that what it finds
 * relative to itself (the app build, the fonts, the sealing thread's module) is where it was.
 */
const ownLocation = {
  name: 'own-location',
  setup(b) {
    b.onLoad({ filter: /\.[cm]?[jt]s$/ }, async ({ path }) => {
      const text = await readFile(path, 'utf8');
      if (!text.includes('import.meta.url')) return undefined;
      return {
        contents: text.replaceAll('import.meta.url', JSON.stringify(pathToFileURL(path).href)),
        loader: /\.[cm]?ts$/.test(path) ? 'ts' : 'js',
      };
    });
  },
};

await rm(outdir, { recursive: true, force: true });
await build({
  entryPoints: ['main', 'cli/migrate', 'cli/seed', 'cli/admin'].map((name) => ({
    in: `${server}src/${name}.ts`,
    out: name,
  })),
  outdir,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  splitting: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  // Native code, files read beside their own modules, or threads started from their own files.
  external: ['better-sqlite3', 'pg', 'pdfkit', 'piscina', 'nodemailer'],
  // The libraries written as CommonJS ask for Node's modules with `require`.
  banner: {
    js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);",
  },
  plugins: [ownLocation],
  logLevel: 'warning',
});
