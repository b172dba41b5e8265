// One way to write an import: across layers by alias (`@/kit/Text`, `@standin/data/instruments`), inside a
// layer by a relative path that climbs at most one folder, by alias past that. Each feature is a layer of
// its own here: another feature is reached by its alias, as its face reads. The fix writes the other form.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
// The aliases of tsconfig.json, each with the folder it names.
const ALIASES = [
  ['@/', 'src/'],
  ['@standin/', 'standin/'],
  ['@e2e/', 'e2e/'],
  ['@testing/', 'jest/'],
];

/** The layer a project path sits in: src/<layer>, src/features/<name>, or a top folder. */
function layerOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return parts[0];
  return parts[1] === 'features' && parts.length > 3
    ? parts.slice(0, 3).join('/')
    : parts.slice(0, 2).join('/');
}

const isFolder = (target) =>
  fs.statSync(path.join(root, target), { throwIfNoEntry: false })?.isDirectory() ?? false;

const toProject = (absolute) => path.relative(root, absolute).split(path.sep).join('/');

function aliasOf(target) {
  const found = ALIASES.find(([, folder]) => target.startsWith(folder));
  return found && found[0] + target.slice(found[1].length);
}

function relativeOf(file, target) {
  const written = path.posix.relative(path.posix.dirname(file), target) || '.';
  return written.startsWith('.') ? written : `./${written}`;
}

const climbs = (specifier) => specifier.split('/').filter((part) => part === '..').length;

// Where the aliases resolve: jest, tsx and Metro read them; Expo's own loader of app.config.ts and its
// plugins does not, so files outside these folders keep their relative paths.
const ALIASED = [...ALIASES.map(([, folder]) => folder), 'scripts/'];

/** The form an import must take, or undefined when it has it already (or names a package). */
function wantedSpecifier(file, specifier) {
  if (!ALIASED.some((folder) => file.startsWith(folder))) return undefined;
  let target;
  if (specifier.startsWith('.'))
    target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  else {
    const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
    if (!alias) return undefined;
    target = alias[1] + specifier.slice(alias[0].length);
  }
  // A folder is its index module, which sits inside the folder's layer.
  const module = isFolder(target) ? `${target}/index` : target;
  const inside = layerOf(module) === layerOf(file);
  const relative = relativeOf(file, target);
  const wanted = inside && climbs(relative) <= 1 ? relative : (aliasOf(target) ?? relative);
  return wanted === specifier ? undefined : wanted;
}

module.exports = {
  wantedSpecifier,
  rule: {
    meta: {
      type: 'suggestion',
      fixable: 'code',
      docs: { description: 'across layers by alias, inside a layer by a short relative path' },
      messages: { form: 'Write this import as {{wanted}}: across layers by alias, inside a layer relative.' },
      schema: [],
    },
    create(context) {
      const file = toProject(context.filename);
      const check = (source) => {
        if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
        const wanted = wantedSpecifier(file, source.value);
        if (wanted === undefined) return;
        const quote = source.raw[0];
        context.report({
          node: source,
          messageId: 'form',
          data: { wanted },
          fix: (fixer) => fixer.replaceText(source, quote + wanted + quote),
        });
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        // jest.mock('…') and its kin name a module as an import does, and must name the same one.
        CallExpression(node) {
          const callee = node.callee;
          const named =
            callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            ['mock', 'requireActual', 'doMock', 'unmock'].includes(callee.property.name);
          const required = callee.type === 'Identifier' && callee.name === 'require';
          if (named || required) check(node.arguments[0]);
        },
      };
    },
  },
};
