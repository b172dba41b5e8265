/*
 * Checks which labels a tile or band shows, where the card sits and how a reading is written.
 * Label rules take the fit test as a function, so most cases pass a stub that records each
 * question and agrees; only one uses the real `fitsOver` with a measured width.
 */
import { bandShowsName, cardBox, fitsOver, labelKey, leafLabels, readingText, type Fits } from './tileLabels';

const asked: [string, string, number, number][] = [];
const recording: Fits = (text, weight, size, room) => {
  asked.push([text, weight, size, room]);
  return true;
};

// The recorder writes to one shared list, so it is emptied in place before each test, or questions
// from an earlier case would be compared too.
beforeEach(() => {
  asked.length = 0;
});

describe('leaf labels', () => {
  test.each([
    ['39 × 80: nothing', 39, 80, { symbol: false, reading: false }, []],
    [
      '60 × 30: symbol at 10 within 54',
      60,
      30,
      { symbol: true, reading: false, symbolSize: 10 },
      [['S', 'bold', 10, 54]],
    ],
    [
      '120 × 40: symbol at 15 and reading at 13',
      120,
      40,
      { symbol: true, reading: true, symbolSize: 15, readingSize: 13 },
      [
        ['S', 'bold', 15, 114],
        ['R', 'medium', 13, 114],
      ],
    ],
    ['56 × 37: too low for the reading', 56, 37, { symbol: true, reading: false }, [['S', 'bold', 10, 50]]],
  ])('%s', (_, w, h, shown, questions) => {
    expect(leafLabels(w, h, 'S', 'R', recording)).toMatchObject(shown);
    // The questions matter as much as the answer: the room asked for is the tile's width less 6,
    // the symbol comes first, and a tile too small for labels asks nothing.
    expect(asked).toEqual(questions);
  });

  test('a symbol that does not fit hides the reading too', () => {
    expect(leafLabels(120, 40, 'S', 'R', () => false)).toMatchObject({ symbol: false, reading: false });
  });

  test('fit is arithmetic on the width measured at size 10, and an unmeasured label never fits', () => {
    // A width of 36 at size 10 scales to 36 × 15 / 10 = 54 at size 15, so a room of exactly 54
    // still fits. The key includes the weight, so the medium label counts as unmeasured.
    const fits = fitsOver(new Map([[labelKey('bold', 'Foulad'), 36]]));
    expect(fits('Foulad', 'bold', 15, 54)).toBe(true);
    expect(fits('Foulad', 'bold', 15, 53.9)).toBe(false);
    expect(fits('Foulad', 'medium', 10, 500)).toBe(false);
  });

  test('a band names its group above 44 wide when the name fits at 11 within w − 8', () => {
    expect(bandShowsName(44, 'G', () => true)).toBe(false);
    bandShowsName(100, 'G', recording);
    expect(asked).toEqual([['G', 'bold', 11, 92]]);
  });
});

describe('the card', () => {
  test.each([
    ['under the tile, in from its start', { x0: 40, y1: 60 }, { left: 52, top: 64 }],
    ['at the top-left corner, 8 from the top', { x0: 0, y1: 0 }, { left: 12, top: 8 }],
    ['at the right edge', { x0: 300, y1: 60 }, { left: 160, top: 64 }],
    ['at the bottom edge', { x0: 40, y1: 380 }, { left: 52, top: 274 }],
  ])('%s', (_, tile, box) => {
    // The card starts at x0 + 12 and y1 + 4 until an edge stops it: 300 + 12 = 312 is pulled back
    // to 160, and 0 + 4 is raised to 8.
    expect(cardBox(tile, 360, 384)).toEqual(box);
  });

  test('a canvas smaller than the card keeps it 8 from the corner', () => {
    // When the limits from both sides conflict, the 8-pixel minimum wins.
    expect(cardBox({ x0: 50, y1: 90 }, 150, 100)).toEqual({ left: 8, top: 8 });
  });
});

describe('reading texts, always left-to-right isolated', () => {
  test.each([
    [null, false, 'en', '\u2066No reading\u2069'],
    [1.234, true, 'en', '\u20661.23\u2069'],
    [-1.5, false, 'en', '\u2066\u22121.50%\u2069'],
    [2, false, 'fa', '\u2066\u200E+۲٫۰۰٪\u2069'],
  ] as const)('%p (magnitude %p, %s)', (reading, magnitude, locale, text) => {
    expect(readingText(reading, magnitude, locale, 'No reading')).toBe(text);
  });
});
