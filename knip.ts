// The dead-code check: every file, export and dependency must be reached from one of these entries (knip's
// own plugins add the app's entry, app.config.ts and the package scripts' files).
// Untyped: knip's own types name .ts files that this project's type check does not resolve; knip checks
// the shape itself when it reads this.
const config = {
  entry: [
    // The router finds route files by their place in the tree, and Metro wires two seams by name.
    'src/routes/**/*.{ts,tsx}',
    'src/shell/RouteLoading.tsx',
    'src/shell/routerReact.ts',
    // The development pages, which their route files require only where the gallery is built in.
    'src/gallery/GalleryScreen.tsx',
    'src/gallery/OutcomesScreen.tsx',
    // Metro picks a platform's own module over the plain one, which is the only one an import names.
    'src/**/*.{web,android,ios,native}.{ts,tsx}',
    'plugins/**/*.ts',
    'scripts/**/*.ts',
    'e2e/tests/**/*.ts',
    'jest/**/*.{ts,tsx,js}',
    '**/*.test.{ts,tsx}',
  ],
  project: ['**/*.{ts,tsx,js}'],
  ignore: ['scripts/bench/blank/**'],
  ignoreDependencies: [
    // Pinned beside @formatjs/intl-locale, which brings it, so that both stay at one version.
    '@formatjs/intl-getcanonicallocales',
    // Pinned to React's own version; the testing library renders through it.
    'react-test-renderer',
    // Come with expo, jest-expo and eslint-config-expo, at the versions those pick.
    'expo-modules-core',
    'metro-cache',
    'eslint-plugin-import',
    'uuid',
    // The Kotlin compiler, which scripts/kotlin/kotlinCheck.ts runs from its folder rather than by a bin.
    'kotlin-compiler',
  ],
  // Tools of the machine, not of npm: chromium's package for e2e, the brand images' renderer, and the JDK
  // that compiles the native modules' Kotlin.
  ignoreBinaries: ['apt-get', 'rsvg-convert', 'java', 'javac'],
};

export default config;
