import js from '@eslint/js';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'sandbox/data', 'public', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // No import cycle in the app (static imports only: the lazy page table imports pages back).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Phone plugins are reached through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    // The record helpers live once, in src/base/txt.ts; a page imports them, never writes its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/base/txt.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(FunctionDeclaration, VariableDeclarator) > Identifier.id[name=/^(txt|isRecord|isObject|isMap|recordOf|objectOf|fieldOf|listOf|objectsOf|textsOf|tagsOf)$/]',
          message: 'Import the record helpers from src/base/txt.ts.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Layers point down only: pages and sign-in; the view kit and the route table; the backend
    // client; the phone and browser layer; the base, which imports nothing of the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'src/base',
              from: 'src',
              except: ['./base'],
              message: 'The base imports nothing of the app.',
            },
            {
              target: 'src/platform',
              from: 'src',
              except: ['./platform', './base'],
              message: 'Platform code imports only the base.',
            },
            {
              target: 'src/network',
              from: 'src',
              except: ['./network', './platform', './base'],
              message: 'The backend client imports only platform code and the base: no page, no kit.',
            },
            {
              target: 'src/untils',
              from: ['src/routes.ts', 'src/hometab.ts', 'src/main.tsx', 'src/pages', 'src/login'],
              message: 'The kit never imports the route table or a page.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node programs: the sandbox, scripts and browser journeys print to the terminal.
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
