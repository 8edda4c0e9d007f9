import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const secretName = '/(token|password|secret|email)$/i';
const secretLogMessage = 'Do not log tokens, passwords, secrets or e-mail addresses.';
const logCall = "CallExpression[callee.object.name='console']";

// The layers below the features: they never reach up into a feature or a route.
const lowerLayers = ['kit', 'icons', 'api', 'stores', 'utils', 'platform', 'i18n'];
const upward = ['features', 'app'].flatMap((folder) => [
  `@/${folder}`,
  `@/${folder}/*`,
  `../${folder}/*`,
  `../../${folder}/*`,
  `../../../${folder}/*`,
]);
const noUpwardImport = {
  group: upward,
  message: 'kit, icons, api, stores, utils, platform and i18n never import a feature or a route.',
};
// The api layer reads and writes the stores, so a store takes only types from it.
const storesTakeApiTypes = {
  group: ['@/api', '@/api/*', '../api/*'],
  allowTypeImports: true,
  message: 'A store imports only types from src/api (the api modules import the stores).',
};

export default defineConfig([
  globalIgnores(['node_modules', 'dist', '.expo', 'coverage', 'test-results', 'playwright-report']),
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `${logCall} > Identifier[name=${secretName}]`, message: secretLogMessage },
        {
          selector: `${logCall} > MemberExpression[property.name=${secretName}]`,
          message: secretLogMessage,
        },
        {
          selector: `${logCall} Property[key.name=${secretName}]`,
          message: secretLogMessage,
        },
        {
          selector: `${logCall} TemplateLiteral > Identifier[name=${secretName}]`,
          message: secretLogMessage,
        },
        {
          selector: `${logCall} TemplateLiteral > MemberExpression[property.name=${secretName}]`,
          message: secretLogMessage,
        },
      ],
    },
  },
  {
    files: lowerLayers.map((folder) => `src/${folder}/**`),
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [noUpwardImport] }],
    },
  },
  {
    files: ['src/stores/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [noUpwardImport, storesTakeApiTypes] },
      ],
    },
  },
  {
    // Tests load modules afresh with require() to check what happens at module load.
    files: ['**/__tests__/**', 'test/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['dev-service/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' },
    },
  },
  prettier,
]);
