import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser APIs live behind src/platform/ so the Android wrapper and the tests can swap them.
const browserGlobals = ['window', 'navigator', 'localStorage', 'indexedDB', 'fetch', 'Worker', 'document'].map((name) => ({
  name,
  message: 'Use o módulo correspondente de src/platform/.',
}));

export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'backoffice/data/', 'e2e/.artifacts/', 'e2e/harness/dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: ['src/views/**', 'src/components/**', 'src/routes/**', 'src/contexts/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/*/*'], message: 'Importe só a interface do módulo (src/platform/<módulo>).' },
            { group: ['@sqlite.org/*', 'better-sqlite3'], message: 'O banco se usa pelos objetos de acesso de src/database/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '!./*'], message: 'src/utils/ não importa nada do app.' }] },
      ],
    },
  },
);
