import { creditPieces } from './creditPieces';
import { readingFlow } from './readingFlow';
import { textParagraphs } from './textParagraphs';

describe('readingFlow', () => {
  test.each([
    [0, 2, { 0: [0, 1] }],
    [1, 3, { 0: [0, 1, 2] }],
    [2, 3, { 1: [0, 1, 2] }],
    [3, 2, { 1: [0], 2: [1] }],
    [3, 3, { 1: [0, 1], 2: [2] }],
    [5, 2, { 1: [0], 3: [1] }],
    [8, 3, { 2: [0], 4: [1], 6: [2] }],
    [8, 4, { 1: [0], 3: [1], 4: [2], 6: [3] }],
    [4, 0, {}],
  ])('%i sections and %i media', (sections, media, slots) => {
    expect(Object.fromEntries(readingFlow(sections, media))).toEqual(slots);
  });
});

test('textParagraphs cuts at blank lines, also lines of spaces, and trims', () => {
  expect(textParagraphs('  one\nstill one \n\n\n two \n   \nthree\n\n')).toEqual([
    'one\nstill one',
    'two',
    'three',
  ]);
  expect(textParagraphs(null)).toEqual([]);
});

describe('creditPieces', () => {
  const link = (host: string, address: string) => ({ kind: 'link', host, address });
  const text = (value: string) => ({ kind: 'text', text: value });

  test('a www address ending a sentence: the host is shown, the stop stays text, the link is made secure', () => {
    expect(creditPieces('Photo: www.irna.ir/photo/12.')).toEqual([
      text('Photo: '),
      link('irna.ir', 'https://www.irna.ir/photo/12'),
      text('.'),
    ]);
  });

  test('brackets: a closing one after the address stays text, a balanced pair inside stays in the link', () => {
    expect(creditPieces('(see https://en.wikipedia.org/wiki/Tehran_(city))')).toEqual([
      text('(see '),
      link('en.wikipedia.org', 'https://en.wikipedia.org/wiki/Tehran_(city)'),
      text(')'),
    ]);
  });

  test('plain addresses open secure; Persian punctuation is cut; scheme-relative addresses count', () => {
    expect(creditPieces('عکس: http://Tasnim.ir/x، //cdn.example.com/a')).toEqual([
      text('عکس: '),
      link('tasnim.ir', 'https://Tasnim.ir/x'),
      text('، '),
      link('cdn.example.com', 'https://cdn.example.com/a'),
    ]);
  });

  test('no link after a letter, from another scheme, or without a host', () => {
    expect(creditPieces('a//b.example ftp://x.example www. and https://')).toEqual([
      text('a//b.example ftp://x.example www. and https://'),
    ]);
  });
});
