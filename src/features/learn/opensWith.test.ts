/*
 * Pins down when a body counts as already opening with its summary: each row gives a body, a
 * summary and the answer expected from opensWith. Rows expecting true guard against matching too
 * strictly, rows expecting false against matching too freely. The last test checks plainText
 * alone, including an absent value.
 */
import { opensWith, plainText } from './opensWith';

/**
 * Written as an escape because the character is invisible; \s does not match it, so plainText
 * leaves it inside the word.
 */
const Z = '\u200c';

describe('opensWith', () => {
  // Only the summary loses its closing marks: 'Read the board.' becomes 'Read the board', and the
  // first body starts with that.
  test.each([
    ['the same words followed by more', '<p>Read the board, then trade.</p>', 'Read the board.', true],
    ['a trailing ellipsis and spaces', '<p>Read the board and more</p>', 'Read the board …  ', true],
    ['an Arabic question mark', '<p>بازار چیست؟ پاسخ این است.</p>', 'بازار چیست؟', true],
    ['Arabic comma, semicolon, colon and !', '<p>صف خرید و فروش در بازار</p>', 'صف خرید،؛:! ', true],
    ['the summary’s own tags', '<h2>Depth</h2><p>of the book</p>', '<b>Depth</b> of the book.', true],
    ['a no-break space as white space', '<p>one two three</p>', 'one&nbsp;\u00a0two', true],
    ['ZWNJ kept as a letter', `<p>می${Z}شود</p>`, 'می شود', false],
    ['letter case kept', '<p>Read the board, then trade.</p>', 'read the board.', false],
    ['words split by inline tags', '<p>Re<b>ad</b> the board</p>', 'Read the board', false],
    ['punctuation kept in the body', '<p>Read. The board</p>', 'Read the board', false],
    ['an empty summary', '<p>Anything</p>', '', false],
    ['a summary of marks only', '<p>Anything</p>', ' … . ', false],
    ['an absent summary', '<p>Anything</p>', null, false],
    ['an absent body', null, 'Anything', false],
    [
      'the six named entities',
      '<p>A&amp;B&nbsp;&quot;D&quot; &#39;E&#39; x&lt;y&gt;z</p>',
      `A&B "D" 'E' x<y`,
      true,
    ],
    ['another entity as a space', '<p>&eacute;t&eacute;</p>', 'été', false],
    ['another entity matching a space', '<p>a&hellip;b</p>', 'a b', true],
  ])('%s', (_case, body, summary, hides) => {
    expect(opensWith(body, summary)).toBe(hides);
  });

  test('the plain text runs white space together and trims it', () => {
    expect(plainText('  <p>one</p>\n\t<p>two&nbsp;</p> ')).toBe('one two');
    expect(plainText(undefined)).toBe('');
  });
});
