// A route file has one shape, the one docs/navigation.md shows: it imports its screen and draws it from a
// default function, nothing else. The router's own files (layouts, the link hook) keep theirs.
const SHAPE =
  'A route file imports its screen and draws it: `export default function FooRoute() { return <FooScreen />; }`, and nothing else (docs/navigation.md).';

/** Whether a default export is a named function of no parameters that returns one element. */
function drawsOne(declaration) {
  if (declaration.type !== 'FunctionDeclaration' || !declaration.id || declaration.params.length > 0)
    return false;
  const [only, ...rest] = declaration.body.body;
  return rest.length === 0 && only?.type === 'ReturnStatement' && only.argument?.type === 'JSXElement';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'one shape for route files' },
    messages: { shape: SHAPE },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        let drawn = false;
        for (const statement of program.body) {
          if (statement.type === 'ImportDeclaration') continue;
          if (statement.type === 'ExportDefaultDeclaration' && !drawn && drawsOne(statement.declaration)) {
            drawn = true;
            continue;
          }
          context.report({ node: statement, messageId: 'shape' });
        }
        if (!drawn && !program.body.some((statement) => statement.type !== 'ImportDeclaration')) {
          context.report({ node: program, messageId: 'shape' });
        }
      },
    };
  },
};
