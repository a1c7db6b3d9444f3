import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
    files: ['app/src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/api/**', '**/features/**'], message: 'core must not depend on api or features' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/**'], message: 'api must not depend on features' }] },
      ],
    },
  },
  // The server's layers: db → domain → http, one way; cli/, seed/ and the entry points may use all.
  ...serverLayers([
    ['server/src/**/*.ts', []],
    ['server/src/http/**/*.ts', ['**/cli/**', '**/seed/**', '**/app.js', '**/main.js']],
    ['server/src/domain/**/*.ts', ['**/http/**', '**/cli/**', '**/seed/**', '**/app.js', '**/main.js']],
    [
      'server/src/db/**/*.ts',
      ['**/domain/**', '**/http/**', '**/cli/**', '**/seed/**', '**/app.js', '**/main.js'],
    ],
  ]),
);

function serverLayers(layers) {
  return layers.map(([files, higher]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/src/**', '@kelva/app*'], message: 'the server never imports app code' },
            ...(higher.length
              ? [{ group: higher, message: 'a server layer never imports a layer above it' }]
              : []),
          ],
        },
      ],
    },
  }));
}
