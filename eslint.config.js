import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app's layers, each importing only from those below it:
// app (root, route table) → features → shared → api → core. Test support may import anything.
const src = './app/src';
const top = [`${src}/app`, `${src}/appRoot.tsx`, `${src}/main.tsx`];
const layers = [
  { target: `${src}/core`, from: [`${src}/api`, `${src}/shared`, `${src}/features`, ...top] },
  { target: `${src}/api`, from: [`${src}/shared`, `${src}/features`, ...top] },
  { target: `${src}/shared`, from: [`${src}/features`, ...top] },
  { target: `${src}/features`, from: top },
].map((zone) => ({ ...zone, message: 'a layer imports only from the layers below it' }));
// A feature reaches another feature's pages by route name, never by import.
const features = readdirSync(new URL(`${src}/features`, import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => ({
    target: `${src}/features/${entry.name}`,
    from: `${src}/features`,
    except: [`./${entry.name}`],
    message: 'a feature never imports another feature',
  }));

// The server's layers, one way: db → domain → http. cli/, seed/ and the entry points may use all.
const server = './server/src';
const serverTop = [`${server}/cli`, `${server}/seed`, `${server}/app.ts`, `${server}/main.ts`];
const serverLayers = [
  { target: `${server}/db`, from: [`${server}/domain`, `${server}/http`, ...serverTop] },
  { target: `${server}/domain`, from: [`${server}/http`, ...serverTop] },
  { target: `${server}/http`, from: serverTop },
].map((zone) => ({ ...zone, message: 'a server layer never imports a layer above it' }));

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'app/android/**', 'data/**', '**/coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // Type-only imports do not count: a cycle of values leaves a module half-initialised.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layers, ...features] },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/testing/**', 'app/src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            ...layers,
            ...features,
            { target: src, from: `${src}/testing`, message: 'test support stays out of the app' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/**/*.ts'],
    // The server imports its TypeScript files by their built names ("./errors.js").
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.js', '.mjs', '.json'],
          extensionAlias: { '.js': ['.ts', '.js'] },
        }),
      ],
    },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/src/**', '@kelva/app*'], message: 'the server never imports app code' },
          ],
        },
      ],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: serverLayers }],
    },
  },
);
