import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const iconBarrel = {
  name: '@mui/icons-material',
  message: 'Import each icon by path: @mui/icons-material/Name.',
};
const appLayer = {
  // The relative forms catch a path that climbs into the composition root.
  group: ['@/app', '@/app/*', '**/app', '**/app/*'],
  message: 'Only the composition root (app/src/app) imports @/app.',
};
const featureLayer = {
  group: ['@/features', '@/features/*'],
  message: 'The design system and core/ import no feature.',
};

/** A no-restricted-imports rule for the files of one layer. */
function layerRule(files, patterns) {
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns }] },
  };
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // No file outside the composition root imports it, whatever folder it is in.
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/app/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel], patterns: [appLayer] }] },
  },
  // Layers point down: app → features → design → core. Each block lists what a layer may not reach.
  layerRule(
    ['app/src/app/**/*.{ts,tsx}'],
    [
      {
        group: ['@/features/*/*', '!@/features/*/index', '!@/features/*/routes'],
        message: 'The composition root uses a feature’s index.ts or routes.ts only.',
      },
    ],
  ),
  layerRule(
    ['app/src/features/**/*.{ts,tsx}'],
    [
      appLayer,
      {
        group: ['@/features/*/*'],
        message: 'Another feature is reached through its index.ts only (its views never).',
      },
    ],
  ),
  layerRule(['app/src/design/**/*.{ts,tsx}'], [appLayer, featureLayer]),
  layerRule(
    ['app/src/core/**/*.{ts,tsx}'],
    [
      appLayer,
      featureLayer,
      { group: ['@/design', '@/design/*'], message: 'core/ knows nothing of the design system.' },
    ],
  ),
  // Shared test support may reach into a feature's rooms, but not the composition root.
  layerRule(['app/src/testing/**/*.{ts,tsx}', 'app/src/integration/**/*.{ts,tsx}'], [appLayer]),
  {
    // Packages know nothing of the app.
    files: ['packages/*/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
          patterns: [{ group: ['@/*'], message: 'A package must not depend on the app.' }],
        },
      ],
    },
  },
);
