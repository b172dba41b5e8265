// A browser test imports the harness's helpers and members instead of declaring its own: a copy drifts (a
// member's id changes in one file, a wait grows a case of its own), and a helper of the same name that does
// something else reads to the next person as the harness's. The harness modules are named in the config;
// what they export is read from their source.
const fs = require('node:fs');
const path = require('node:path');

const EXPORTED = /^export (?:async )?(?:function\*?|const|let|class) (\w+)/gm;

const exportsCache = new Map();
function exportsOf(file) {
  if (!exportsCache.has(file)) {
    const names = [...fs.readFileSync(file, 'utf8').matchAll(EXPORTED)].map((match) => match[1]);
    exportsCache.set(file, names);
  }
  return exportsCache.get(file);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "disallow a browser test's own copy of a harness helper or member" },
    messages: {
      copy: "`{{name}}` is {{module}}'s own: import it from there; a helper that does something else takes a name that says what.",
    },
    schema: [
      {
        type: 'object',
        properties: { modules: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { modules = [] } = context.options[0] ?? {};
    const here = path.relative(context.cwd, context.filename);
    if (modules.includes(here)) return {};
    const owner = new Map();
    for (const module of modules) {
      for (const name of exportsOf(path.join(context.cwd, module)))
        if (!owner.has(name)) owner.set(name, module);
    }
    const check = (id) => {
      if (id?.type === 'Identifier' && owner.has(id.name)) {
        context.report({ node: id, messageId: 'copy', data: { name: id.name, module: owner.get(id.name) } });
      }
    };
    return {
      'Program > FunctionDeclaration': (node) => check(node.id),
      'Program > VariableDeclaration > VariableDeclarator': (node) => check(node.id),
      'Program > ExportNamedDeclaration > FunctionDeclaration': (node) => check(node.id),
      'Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator': (node) => check(node.id),
    };
  },
};
