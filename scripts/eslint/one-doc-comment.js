// One doc comment per declaration: of two stacked over one, the editor and the type hints show only the
// last, so the first is read by no one who hovers the name. A file's own opening comment stands apart from
// the first declaration's by a blank line.
const isDoc = (comment) => comment.type === 'Block' && comment.value.startsWith('*');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow two doc comments stacked over one declaration' },
    messages: {
      stacked: 'Two doc comments over one declaration: join them into one /** … */ (only the last is shown).',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    return {
      Program() {
        const comments = source.getAllComments();
        comments.forEach((comment, index) => {
          const next = comments[index + 1];
          if (!next || !isDoc(comment) || !isDoc(next)) return;
          const between = source.text.slice(comment.range[1], next.range[0]);
          if (between.trim() === '' && between.split('\n').length <= 2) {
            context.report({ loc: next.loc, messageId: 'stacked' });
          }
        });
      },
    };
  },
};
