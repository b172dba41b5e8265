// A mock names what it replaces: spreading `jest.requireActual(path)` (or a name holding it) into a mock
// reads, to the dead-code check, as a use of every export of the module, so an export nothing else uses
// stays unseen. `mockReplacing(path, { … })` (jest/mockReplacing.ts) keeps the rest real all the same.
const isRequireActual = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === 'jest' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === 'requireActual';

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow spreading jest.requireActual into a mock' },
    messages: {
      spread:
        'Name what the mock replaces: jest.mock(path, () => mockReplacing(path, { name: … })), not a spread of jest.requireActual.',
    },
    schema: [],
  },
  create(context) {
    const actuals = new Set();
    return {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isRequireActual(node.init)) actuals.add(node.id.name);
      },
      SpreadElement(node) {
        const spread = node.argument;
        if (isRequireActual(spread) || (spread.type === 'Identifier' && actuals.has(spread.name))) {
          context.report({ node, messageId: 'spread' });
        }
      },
    };
  },
};
