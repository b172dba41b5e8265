// Every visible or spoken text comes from the message catalogues: a literal between JSX tags, or in a prop
// that a reader sees or a screen reader says (a label, a hint, a placeholder, a title), is an error.
// Punctuation-only runs (a middle dot, a dash) are allowed, and so are expressions.
const PUNCTUATION_ONLY = /^[\s\p{P}\p{S}]*$/u;

// Props whose value is text for the reader.
const TEXT_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityValue',
  'aria-label',
  'aria-description',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'alt',
  'label',
  'placeholder',
  'title',
  'subtitle',
  'hint',
  'headerTitle',
  'tabBarLabel',
]);

/** The text a literal or a plain template holds, or undefined for anything worked out at run time. */
function literalText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis.map((q) => q.value.cooked).join('');
  }
  if (node.type === 'JSXExpressionContainer') return literalText(node.expression);
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow literal text in JSX and its text props; use the translator' },
    messages: {
      literal: 'Literal text "{{text}}" in JSX: take it from the catalogues through t().',
      prop: 'Literal text "{{text}}" in {{prop}}: write {{prop}}={t(\'…\')} with the text in the catalogues.',
    },
    // `props: false` leaves the props alone: the gallery's cases stand sample answers in them.
    schema: [{ type: 'object', properties: { props: { type: 'boolean' } }, additionalProperties: false }],
  },
  create(context) {
    const props = context.options[0]?.props ?? true;
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (!PUNCTUATION_ONLY.test(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment') return;
        const text = literalText(node.expression);
        if (text !== undefined && !PUNCTUATION_ONLY.test(text)) report(node, text);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
        if (!props || name === undefined || !TEXT_PROPS.has(name)) return;
        const text = literalText(node.value);
        if (text !== undefined && !PUNCTUATION_ONLY.test(text)) {
          context.report({ node, messageId: 'prop', data: { prop: name, text: text.trim().slice(0, 40) } });
        }
      },
    };
  },
};
