// Metro's cache lives inside the checkout: a shared /tmp cache let one checkout's route table leak into
// another's bundle (the worktrees share node_modules).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];
// EXPO_PUBLIC_ settings are baked into each module at transform time, yet they are not part of the
// transform's cache key: without this a build with the gallery reused modules of one without.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// A module is evaluated where it is first used, not where it is imported, so start-up runs only what the
// first screen needs. The files below keep their imports at the top because loading them is the point:
// the start mark and the Intl preparation must run before anything formats, and the root layout brings
// up gesture handling before any screen.
const EAGER_FILES = [
  'src/shell/appStart.ts',
  'src/service/timings.ts',
  'src/core/prepareIntl.ts',
  'src/shell/RootLayout.tsx',
];
// Packages whose import has an effect of its own wherever they are imported (Metro's defaults first).
const EAGER_PACKAGES = [
  'React',
  'react',
  'react-compiler-runtime',
  'react-native',
  'react-native-gesture-handler',
];

// Text outside ASCII stays UTF-8 in the bundles: as \uXXXX escapes every Persian letter took six bytes, not two.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: {
      blockList: Object.fromEntries(EAGER_FILES.map((file) => [path.join(__dirname, file), true])),
    },
    nonInlinedRequires: EAGER_PACKAGES,
  },
});

// The route files the first screen loads (the serializer's patch under patches/): their code joins the
// common chunk the entry requires, so the start fetches no route chunk after the entry, and what only
// later routes share waits in a chunk of its own. Every later import is named by the list of the chunks
// holding the modules it requires, so that chunk always comes with the first route that needs it. The same
// patch marks the web scripts the page loads with its entry for V8 to compile whole while they stream in,
// off the main thread, instead of module by module on it as each first runs.
const START_ROUTES = ['_layout.tsx', '(tabs)/_layout.tsx', '(tabs)/(today)/index.tsx'];
process.env.EXPO_START_CHUNK_ENTRIES ??= JSON.stringify(
  START_ROUTES.map((file) => path.join(__dirname, 'src', 'routes', file)),
);

// The web build loads the faces as the font package's woff2 files (fontAssets.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The router draws nothing while a route's code loads; the app's own loading state (the frame with the
// loading mark) stands in its place. Metro keeps one resolution per folder and name, so every module of
// the router's folder that names its fallback gets ours.
const ROUTER_FOLDER = path.join('node_modules', 'expo-router', 'build');
const ROUTE_LOADING = path.join(__dirname, 'src', 'shell', 'RouteLoading.tsx');
// React keeps a lazy component's failure for good: a route's code that failed to arrive (offline) would
// fail on every visit until a reload. The router's folder (whose screen loader makes each route lazy)
// gets a React whose `lazy` loads again; by the same per-folder rule, the whole folder gets it.
const ROUTER_REACT = path.join(__dirname, 'src', 'shell', 'routerReact.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './views/SuspenseFallback' &&
    path.dirname(context.originModulePath).endsWith(ROUTER_FOLDER)
  ) {
    return { type: 'sourceFile', filePath: ROUTE_LOADING };
  }
  if (moduleName === 'react' && path.dirname(context.originModulePath).endsWith(ROUTER_FOLDER)) {
    return { type: 'sourceFile', filePath: ROUTER_REACT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
