// A jest test waits on what the screen shows under the library's one limit (set in jest/afterEnv.ts). A
// limit of the case's own is a guess at the machine's speed: met at rest, missed under a full parallel run.
const WAITS = /^(waitFor|waitForElementToBeRemoved|findBy\w+|findAllBy\w+)$/;

const nameOf = (callee) => {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier')
    return callee.property.name;
  return null;
};
const named = (property, name) =>
  property.type === 'Property' &&
  !property.computed &&
  ((property.key.type === 'Identifier' && property.key.name === name) ||
    (property.key.type === 'Literal' && property.key.value === name));

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "disallow a wait's own time limit in a jest test" },
    messages: {
      own: 'A wait takes the one limit every wait has (jest/afterEnv.ts); wait on what the screen shows, not on a time of its own.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = nameOf(node.callee);
        // A wait's own limit, or a test file's own limit for every wait in it.
        const option = name === 'configure' ? 'asyncUtilTimeout' : WAITS.test(name ?? '') ? 'timeout' : null;
        if (option === null) return;
        for (const argument of node.arguments) {
          if (argument.type !== 'ObjectExpression') continue;
          const limit = argument.properties.find((property) => named(property, option));
          if (limit) context.report({ node: limit, messageId: 'own' });
        }
      },
    };
  },
};
