// An answer's reader runs inside the draw of the screen's query: `QueryState` catches a reader that throws
// on a wrong-shaped answer and says it cannot show the page, while one run beside it (in a `useMemo` above
// `QueryState`, in the component's body) makes that answer an uncaught fault. A reader is a `read…` function
// of a module whose name ends in `Answer`; it may also run inside `readable(() => …)`, which turns the throw
// into null for the draw's `required(…)`. A reader whose answer may be null already says "unreadable" that way
// and throws nothing, so with the types at hand only readers that cannot answer null are held.
const isAnswerModule = (source) => /Answer$/.test(source.split('/').pop());

const isFunction = (node) => node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

const elementName = (element) =>
  element.type === 'JSXElement' && element.openingElement.name.type === 'JSXIdentifier'
    ? element.openingElement.name.name
    : null;

/** A function drawn as the child of `<QueryState>`. */
const isDraw = (fn) => {
  const container = fn.parent;
  return container.type === 'JSXExpressionContainer' && elementName(container.parent) === 'QueryState';
};

/** A function handed to `readable(…)`. */
const isReadable = (fn) =>
  fn.parent.type === 'CallExpression' &&
  fn.parent.arguments[0] === fn &&
  fn.parent.callee.type === 'Identifier' &&
  fn.parent.callee.name === 'readable';

/** The call's result may be null (known only with type information). */
const mayBeNull = (context, node) => {
  const services = context.sourceCode.parserServices;
  if (!services?.program || !services.esTreeNodeToTSNodeMap) return false;
  const type = services.program.getTypeChecker().getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
  const parts = type.isUnion() ? type.types : [type];
  // TypeScript's TypeFlags.Null.
  return parts.some((part) => (part.flags & 65536) !== 0);
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "require an answer's reader to run inside QueryState's draw or readable()" },
    messages: {
      outside:
        "`{{name}}` reads the answer outside QueryState's draw, so a wrong-shaped answer is an uncaught fault: read it inside `<QueryState query={query}>{(data) => …}</QueryState>`, or wrap it in `readable(() => …)` and use `required(…)` in the draw (docs/navigation.md).",
    },
    schema: [],
  },
  create(context) {
    const readers = new Set();
    // Readers run in a component's body, by the component's name; and where each component is drawn.
    const pending = [];
    const drawn = new Map();
    const isFunctionNode = (node) => isFunction(node) || node.type === 'FunctionDeclaration';
    const nameOf = (fn) =>
      fn.type === 'FunctionDeclaration'
        ? fn.id?.name
        : fn.parent.type === 'VariableDeclarator' && fn.parent.id.type === 'Identifier'
          ? fn.parent.id.name
          : undefined;
    const isMemo = (fn) =>
      fn.parent.type === 'CallExpression' &&
      fn.parent.callee.type === 'Identifier' &&
      fn.parent.callee.name === 'useMemo';
    const inDraw = (node) =>
      context.sourceCode.getAncestors(node).some((ancestor) => isFunction(ancestor) && isDraw(ancestor));
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !isAnswerModule(node.source.value)) return;
        for (const specifier of node.specifiers) {
          if (
            specifier.type === 'ImportSpecifier' &&
            specifier.importKind !== 'type' &&
            /^read[A-Z]/.test(specifier.imported.name)
          )
            readers.add(specifier.local.name);
        }
      },
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const places = drawn.get(node.name.name) ?? [];
        places.push(inDraw(node));
        drawn.set(node.name.name, places);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !readers.has(node.callee.name)) return;
        if (mayBeNull(context, node)) return;
        const functions = context.sourceCode.getAncestors(node).filter(isFunctionNode).reverse();
        for (const [index, fn] of functions.entries()) {
          if (isFunction(fn) && (isDraw(fn) || isReadable(fn))) return;
          if (isFunction(fn) && isMemo(fn)) continue;
          // A handler's read (of a write's answer, say) runs off the draw: no query's face to show it.
          if (index < functions.length - 1) return;
          pending.push({ node, component: nameOf(fn) });
          return;
        }
      },
      'Program:exit'() {
        for (const { node, component } of pending) {
          // A component drawn only inside a query's draw reads inside it.
          const places = component === undefined ? [] : (drawn.get(component) ?? []);
          if (places.length > 0 && places.every(Boolean)) continue;
          context.report({ node, messageId: 'outside', data: { name: node.callee.name } });
        }
      },
    };
  },
};
