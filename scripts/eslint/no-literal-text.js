// Every visible text comes from the message catalogues: a literal between JSX tags is an error.
// Punctuation-only runs (a middle dot, a dash) are allowed, and so are expressions.
const PUNCTUATION_ONLY = /^[\s\p{P}\p{S}]*$/u;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow literal text in JSX; use the translator' },
    messages: { literal: 'Literal text "{{text}}" in JSX: take it from the catalogues through t().' },
    schema: [],
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (!PUNCTUATION_ONLY.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        const inner = node.expression;
        if (node.parent.type !== 'JSXElement') return;
        if (
          inner.type === 'Literal' &&
          typeof inner.value === 'string' &&
          !PUNCTUATION_ONLY.test(inner.value)
        ) {
          report(node, inner.value);
        }
        if (inner.type === 'TemplateLiteral' && inner.expressions.length === 0) {
          const text = inner.quasis.map((q) => q.value.cooked).join('');
          if (!PUNCTUATION_ONLY.test(text)) report(node, text);
        }
      },
    };
  },
};
