// Flat config: Expo's base, type-aware TypeScript rules, hooks, no raw text in <Text>, and one-way layers.
const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const noLiteralText = require('./scripts/eslint/no-literal-text');
const prettier = require('eslint-config-prettier');

// The layers of src/, lowest first: each may import the ones before it, never one after it. The platform
// layers and the app's images serve every layer above core; the development pages sit above the features.
const LAYERS = ['core', 'i18n', 'service', 'kit', 'display', 'shell', 'features', 'gallery', 'routes'];
const BESIDE_CORE = ['platform', 'shared'];
const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);
const src = (name) => `./src/${name}`;

const layerZones = [
  ...LAYERS.map((layer) => ({
    target: src(layer),
    from: [...above(layer), ...(layer === 'core' ? BESIDE_CORE : [])].map(src),
    message: `${layer} sits below these; a lower layer never imports a higher one.`,
  })),
  {
    target: BESIDE_CORE.map(src),
    from: LAYERS.slice(1).map(src),
    message: 'The platform layers and images build on core alone.',
  },
];

// A feature's index.ts is its public face to other features; the rest of its folder is private to it. A
// route file reaches its screen through the screen's entry module alone, routes/<Screen>.ts (one line naming
// the screen's own module): every route's chunk then holds its own screen, where a barrel would put the
// whole feature in the chunk every route shares, which loads at start. An entry that named the barrel would
// undo that. The gallery also reaches each feature's gallery cases.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureFaces = FEATURES.map((name) => `./${name}/index.ts`);
const screenEntries = FEATURES.map((name) => `./${name}/routes`);
const featureZones = [
  ...FEATURES.map((name) => ({
    target: src(`features/${name}`),
    from: src('features'),
    except: [`./${name}`, ...featureFaces],
    message: 'Another feature is reached through its index.ts only.',
  })),
  {
    target: src('routes'),
    from: src('features'),
    except: screenEntries,
    message:
      "A route file imports a feature's screen through its entry module, routes/<Screen>.ts, never the barrel.",
  },
  {
    target: path.join(__dirname, 'src/features/*/routes/**'),
    from: path.join(__dirname, 'src/features/*/index.ts'),
    message: "A screen's entry module names the screen's own module, never a feature's index.ts.",
  },
  {
    target: src('gallery'),
    from: path.join(__dirname, 'src/features/**'),
    except: [
      path.join(__dirname, 'src/features/*/index.ts'),
      path.join(__dirname, 'src/features/**/gallery/**'),
    ],
    message: "The gallery imports a feature's index.ts or its gallery cases.",
  },
];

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
    plugins: { kelmora: { rules: { 'no-literal-text': noLiteralText } } },
    rules: {
      'kelmora/no-literal-text': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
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
