import { readdirSync } from 'node:fs';

import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const secretName = '/(token|password|secret|email)$/i';
const secretLogMessage = 'Do not log tokens, passwords, secrets or e-mail addresses.';
const logCall = "CallExpression[callee.object.name='console']";

// Anywhere in a console call's arguments: as they stand, in a sum or a template, converted
// (`String(token)`, `token.slice(0, 8)`), as a member (`user?.token`, `headers['token']`) or
// as a key of a logged object.
const secretLogRules = [
  { selector: `${logCall} Identifier[name=${secretName}]`, message: secretLogMessage },
  {
    selector: `${logCall} MemberExpression[computed=true][property.value=${secretName}]`,
    message: secretLogMessage,
  },
  { selector: `${logCall} Property[key.value=${secretName}]`, message: secretLogMessage },
];

// A raw error of the service clients carries the request's settings, and so the token header.
const failureLogMessage =
  'Log a failure with logError or logWarning (src/api/logFailure.ts), which keep the request settings, headers and body out.';
const failureLogRules = [
  {
    selector: `${logCall} > Identifier[name=/^(e|err|error|reason|cause)$/]`,
    message: failureLogMessage,
  },
  {
    selector: `${logCall} MemberExpression[property.name=/^(config|headers|request|response)$/]`,
    message: failureLogMessage,
  },
];

// The web build drops the functions of a library that no import names; a namespace import
// (`import * as v`) names them all, and the whole schema library would load with the first page.
const wholeLibraryRules = [
  {
    selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
    message: 'Import valibot by name: a namespace import keeps the whole library in the build.',
  },
  {
    selector: "ExportAllDeclaration[source.value='valibot']",
    message: 'Re-export valibot by name: `export *` keeps the whole library in the build.',
  },
];

// The layers below the features: they never reach up into a feature or a route.
const lowerLayers = ['kit', 'icons', 'voice', 'api', 'stores', 'utils', 'platform', 'i18n'];
const upward = ['features', 'app'].flatMap((folder) => [
  `@/${folder}`,
  `@/${folder}/*`,
  `../${folder}/*`,
  `../../${folder}/*`,
  `../../../${folder}/*`,
]);
const noUpwardImport = {
  group: upward,
  message:
    'kit, icons, voice, api, stores, utils, platform and i18n never import a feature or a route.',
};
// The api layer reads and writes the stores, so a store takes only types from it.
const storesTakeApiTypes = {
  group: ['@/api', '@/api/*', '../api/*'],
  allowTypeImports: true,
  message: 'A store imports only types from src/api (the api modules import the stores).',
};

// The platform bindings are the bottom layer: utils builds on them (image files, the
// edition), so they take what they need of the build's settings as arguments.
const platformBelowUtils = {
  group: ['@/utils', '@/utils/*', '../utils/*'],
  message: 'src/platform never imports src/utils (utils imports the platform bindings).',
};

// A feature shows other features one face, its index.ts: `@/features/<other>` is fine,
// `@/features/<other>/<file>` is not, nor a relative path that climbs out of the feature (the
// deeper a file lies, the more `../` that takes). Tests keep to it too: shared harnesses and
// fixtures live in test/. Route files (src/app) are not features and import screens directly.
// Pictures go through the kit's PlovyImage, which takes their text alternative. The features'
// own import rule below restates it, since a later rule of the same name replaces this one.
const plainPicture = {
  name: 'expo-image',
  importNames: ['Image'],
  message: 'Draw pictures with PlovyImage (@/kit/PlovyImage): it takes their alt text.',
};
// A window over the app is a dialog that screen readers must hear by name: features open one
// through the kit's OverlayWindow, which asks for it.
const plainWindow = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open a window with OverlayWindow (@/kit/overlay): it takes the dialog its name.',
};

const features = readdirSync(new URL('./src/features', import.meta.url), {
  withFileTypes: true,
}).filter((entry) => entry.isDirectory());
const featureFaceRules = features.flatMap(({ name }) =>
  [0, 1, 2, 3, 4].map((depth) => ({
    files: [`src/features/${name}/${'*/'.repeat(depth)}*`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [plainPicture, plainWindow],
          patterns: [
            {
              regex: `^@/features/(?!${name}(/|$))[^/]+/`,
              message: `Import another feature through its face (@/features/<feature>, its index.ts); export what ${name} needs there.`,
            },
            {
              regex: `^(\\.\\./){${depth + 1}}`,
              message:
                'Reach outside this feature with an @/ path, another feature only through its face.',
            },
          ],
        },
      ],
    },
  })),
);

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
      'no-restricted-syntax': ['error', ...secretLogRules, ...wholeLibraryRules],
    },
  },
  {
    files: lowerLayers.map((folder) => `src/${folder}/**`),
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [noUpwardImport] }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [noUpwardImport, platformBelowUtils] },
      ],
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
    // Screen readers need every picture either described or marked as decoration.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/kit/PlovyImage.tsx', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [plainPicture] }] },
  },
  ...featureFaceRules,
  {
    // The app's own code logs failures only in their reduced form; the platform bindings and
    // helpers never see an error of the service clients.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/platform/**', 'src/utils/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...secretLogRules,
        ...failureLogRules,
        ...wholeLibraryRules,
      ],
    },
  },
  {
    // Tests load modules afresh with require() to check what happens at module load.
    files: ['**/__tests__/**', '**/*.test.*', 'test/**', 'e2e/**'],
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
