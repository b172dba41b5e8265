/*
 * Holds the growing parser to the plain one: after each append both must give the same blocks.
 */
import { ANSWERS, cutsOf } from './fixtures/answers';
import { growingParser } from './growingParse';
import { parseAssistantMarkdown } from './parseAssistantMarkdown';
import { settlePartial } from './settlePartial';

/**
 * The tildes and blank lines inside the backtick fence must not end it, or half a code block would
 * be kept as finished.
 */
const FENCES =
  'intro\n\n```\ncode\n\nstill code\n~~~\n\nmore code\n```\n\n- item\n\n  not a continuation\n\nend';

test.each([
  ...ANSWERS.map((answer) => [answer.text.slice(0, 30), answer.text]),
  ['fences and blank lines', FENCES],
])('a streamed answer parses at every append as the whole text does (%s)', (_, text) => {
  const parse = growingParser();
  for (const cut of [...cutsOf(text, 7), text]) {
    const settled = settlePartial(cut);
    expect(parse(settled)).toEqual(parseAssistantMarkdown(settled));
  }
});

test('a definition anywhere, or a text that is no longer an extension, is parsed whole', () => {
  const parse = growingParser();
  expect(parse('see [the note][n]\n\nlater')).toEqual(parseAssistantMarkdown('see [the note][n]\n\nlater'));
  const defined = 'see [the note][n]\n\nlater\n\n[n]: https://kelmora.example/n';
  expect(parse(defined)).toEqual(parseAssistantMarkdown(defined));
  // This text does not begin with the kept head, so the parser starts over.
  expect(parse('other\n\ntext')).toEqual(parseAssistantMarkdown('other\n\ntext'));
});
