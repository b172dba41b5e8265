// Flat config: Expo's base, type-aware TypeScript rules, hooks, no raw text in <Text>, and one-way layers.
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const noLiteralText = require('./scripts/eslint/no-literal-text');
const noActualSpread = require('./scripts/eslint/no-actual-spread');
const routeFile = require('./scripts/eslint/route-file');
const oneDocComment = require('./scripts/eslint/one-doc-comment');
const harnessOwn = require('./scripts/eslint/harness-own');
const readerInDraw = require('./scripts/eslint/reader-in-draw');
const oneWaitLimit = require('./scripts/eslint/one-wait-limit');
const importsByLayer = require('./scripts/eslint/imports-by-layer');
const prettier = require('eslint-config-prettier');
const { layerRules, resolverSettings } = require('./scripts/eslint/layers');
const { MOVE_OWNERS, moveRules } = require('./scripts/eslint/moves');

// The app's own rules.
const kelmora = {
  rules: {
    'no-literal-text': noLiteralText,
    'imports-by-layer': importsByLayer.rule,
    'no-actual-spread': noActualSpread,
    'route-file': routeFile,
    'one-doc-comment': oneDocComment,
    'harness-own': harnessOwn,
    'reader-in-draw': readerInDraw,
    'one-wait-limit': oneWaitLimit,
  },
};

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      '.expo/',
      'e2e/shots/',
      'coverage/',
      '.tmp/',
      'scripts/bench/blank/',
      '**/*.js',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({
    ...config,
    files: ['**/*.ts', '**/*.tsx'],
  })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { kelmora },
    rules: {
      'kelmora/no-literal-text': 'error',
    },
  },
  {
    // The gallery's cases stand sample answers (a symbol's letters, an order number) in their props.
    files: ['src/gallery/**/*.tsx', 'src/**/gallery/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'kelmora/no-literal-text': ['error', { props: false }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: resolverSettings,
    rules: {
      // The type check already proves every imported name exists; this rule re-parsed every module for it.
      'import/namespace': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: layerRules,
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { kelmora },
    rules: { 'kelmora/imports-by-layer': 'error', 'kelmora/one-doc-comment': 'error' },
  },
  {
    // Tests may hold the router itself to watch or stub the moves.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...MOVE_OWNERS, 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: moveRules,
  },
  {
    // A screen reads its answer inside its query's draw; the gallery's cases read fixed sample answers.
    files: ['src/features/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/features/**/gallery/**'],
    plugins: { kelmora },
    rules: { 'kelmora/reader-in-draw': 'error' },
  },
  {
    // Route files in one shape; the router's own files (layouts, the link hook) keep theirs.
    files: ['src/routes/**/*.tsx', 'src/routes/**/*.ts'],
    ignores: ['src/routes/**/_layout.tsx', 'src/routes/+native-intent.tsx', 'src/routes/+html.tsx'],
    plugins: { kelmora },
    rules: { 'kelmora/route-file': 'error' },
  },
  {
    // Browser tests take their helpers and members from the harness modules, never a copy of their own.
    files: ['e2e/**/*.ts'],
    plugins: { kelmora },
    rules: {
      'kelmora/harness-own': ['error', { modules: ['e2e/harness.ts', 'e2e/writeDrop.ts', 'e2e/signIn.ts'] }],
    },
  },
  {
    // A mock names what it replaces, so the dead-code check sees past it.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**/*.ts', 'jest/**/*.tsx'],
    plugins: { kelmora },
    rules: { 'kelmora/no-actual-spread': 'error' },
  },
  {
    // A jest wait has the one limit of every wait; the browser tests' waits are the harness's (WAIT_MS).
    files: ['{src,standin,scripts,jest}/**/*.test.ts', '{src,standin,scripts,jest}/**/*.test.tsx'],
    plugins: { kelmora },
    rules: { 'kelmora/one-wait-limit': 'error' },
  },
  {
    // Tests lean on jest's loose matchers; the unsafe-any family only adds noise there.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**/*.ts',
      'e2e/**/*.ts',
      'standin/**/*.ts',
      'scripts/**/*.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Fastify handlers are async by idiom; node:test's test() promises are awaited by the runner.
    files: ['standin/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  prettier,
];
