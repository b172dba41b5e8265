// Jest runs in a zone that is not Tehran's, so local-time mistakes show; set here so that a bare
// `npx jest` gets it too (the workers inherit it).
process.env.TZ = 'America/New_York';

// What both platforms' tests share: where they live, the import aliases and the transforms.
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/scripts', '<rootDir>/jest'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // The react-native condition picks lucide's ES modules, which jest does not transform: use its CommonJS
  // build. d3-hierarchy ships its ES module as .mjs, which the preset does not transform: use its UMD build.
  moduleNameMapper: {
    // The import aliases of tsconfig.json.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@standin/(.*)$': '<rootDir>/standin/$1',
    '^@e2e/(.*)$': '<rootDir>/e2e/$1',
    '^@testing/(.*)$': '<rootDir>/jest/$1',
    '^d3-hierarchy$': '<rootDir>/node_modules/d3-hierarchy/dist/d3-hierarchy.js',
    // The stand-in's spreadsheet library needs uuid's CommonJS build, not the browser one jest-expo picks.
    '^uuid$': '<rootDir>/node_modules/uuid/dist/index.js',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  // The start-up benchmark's blank app is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/scripts/bench/blank/', '<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|@shopify/flash-list|centrifuge|d3-hierarchy|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|@formatjs/.*|standard-navigation|vazirmatn))',
  ],
};

const IGNORED = ['/node_modules/', '/dist/', '/dist-android/', '/e2e/'];
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  // Service tests talk to a real stand-in, and a test's limit is only how long a failing one takes to say so:
  // a busy machine (twice as much work as cores) stretched passing tests past 20 s.
  testTimeout: 60000,
  // Half the cores: the screen tests race a real stand-in, and a saturated machine stretches every wait.
  maxWorkers: '50%',
  projects: [
    {
      // The app is an Android app: Platform.OS is "android" and `.android.` and `.native.` modules are the
      // ones loaded, as on the phone.
      ...shared,
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/mockReplacing.ts', '<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: [...IGNORED, WEB_TESTS],
    },
    {
      // The web export's own modules (`.web.`), each tested as the browser loads it: react-native-web,
      // Platform.OS "web", a DOM. Their tests are the `*.web.test.ts(x)` files.
      ...shared,
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/mockReplacing.ts'],
      testPathIgnorePatterns: IGNORED,
    },
  ],
};
