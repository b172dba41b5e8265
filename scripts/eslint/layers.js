// The one-way layers of src/ as lint zones, and how lint resolves the import aliases, shared by
// eslint.config.js and the test that proves an aliased import is held to the same zones.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
// The layers of src/, lowest first: each may import the ones before it, never one after it. The platform
// layers serve every layer above core; the development pages sit above the features.
const LAYERS = ['core', 'i18n', 'service', 'kit', 'display', 'shell', 'features', 'gallery', 'routes'];
const BESIDE_CORE = ['platform'];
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
    message: 'The platform layers build on core alone.',
  },
];

// A feature's index.ts is its public face to other features; the rest of its folder is private to it. A
// route file reaches its screen through the screen's entry module alone, routes/<Screen>.ts (one line naming
// the screen's own module): every route's chunk then holds its own screen, where a barrel would put the
// whole feature in the chunk every route shares, which loads at start. An entry that named the barrel would
// undo that. The gallery also reaches each feature's gallery cases.
const FEATURES = fs
  .readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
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
    target: path.join(root, 'src/features/*/routes/**'),
    from: path.join(root, 'src/features/*/index.ts'),
    message: "A screen's entry module names the screen's own module, never a feature's index.ts.",
  },
  {
    target: src('gallery'),
    from: path.join(root, 'src/features/**'),
    except: [path.join(root, 'src/features/*/index.ts'), path.join(root, 'src/features/**/gallery/**')],
    message: "The gallery imports a feature's index.ts or its gallery cases.",
  },
];

// Imports by alias (`@/kit/Text`) resolve through tsconfig.json's paths, so the zones see the file an alias
// names exactly as they see a relative path.
const resolverSettings = {
  'import/resolver': {
    typescript: { project: path.join(root, 'tsconfig.json') },
    node: true,
  },
};

const layerRules = {
  'import/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, ...featureZones] }],
};

module.exports = { layerRules, resolverSettings };
