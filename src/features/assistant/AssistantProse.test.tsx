/*
 * Checks how answer text becomes blocks on screen, above all the reading direction of each part.
 * Each test draws a small piece of Markdown through renderKit, in a chosen locale where that
 * matters, then reads the flattened styles or the exact strings drawn. Locale and text direction
 * are varied separately, because a block's direction should follow its words and not the
 * interface.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderKit } from '@/kit/testing';
import { AssistantProse } from './AssistantProse';

/**
 * Styles may be nested arrays, so they are flattened before a property is read. An element without
 * style gives an empty object, and the expectation then fails on the value instead of throwing
 * here.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

/**
 * getByText throws unless exactly one element matches, so this also proves that the paragraph is
 * drawn once as a single text.
 */
const writingOf = (text: string) => styleOf(screen.getByText(text)).writingDirection;

describe('each block takes the direction of its own words', () => {
  test.each([
    ['a Persian paragraph', 'شاخص کل امروز بالا رفت.', 'rtl'],
    ['an English paragraph', 'The index rose today.', 'ltr'],
    ['a Latin word, then Persian', 'FOOLAD امروز بالا رفت.', 'ltr'],
    ['digits only', '۱۲۳۴ 5678', 'ltr'],
  ])('%s, whatever the reader’s language', async (_name, text, direction) => {
    // The same text is drawn under both locales and has to give the same direction. The English
    // second paragraph shows that the direction is decided per block, not once for the answer.
    for (const locale of ['fa', 'en'] as const) {
      await renderKit(<AssistantProse text={`${text}\n\nAnother paragraph.`} />, { locale });
      expect(writingOf(text)).toBe(direction);
      expect(writingOf('Another paragraph.')).toBe('ltr');
      // The next pass draws the same strings, so this tree is removed first.
      await screen.unmount();
    }
  });

  test('a quote holding only a list is left to right; the list inside takes its own direction', async () => {
    await renderKit(<AssistantProse text={'> - فولاد\n> - فملی'} />, { locale: 'fa' });
    // The quote has no words outside its list, so it rests on left to right even though everything
    // inside is Persian.
    expect(styleOf(screen.getByTestId('answer-quote')).direction).toBe('ltr');
    expect(styleOf(screen.getByTestId('answer-list')).direction).toBe('rtl');
    expect(writingOf('فولاد')).toBe('rtl');
  });
});

test('code reads left to right and rests at its left end inside a Persian answer', async () => {
  await renderKit(<AssistantProse text={'پاسخ:\n\n```\nconst pe = price / eps;\n```'} />, { locale: 'fa' });
  expect(styleOf(screen.getByTestId('answer-code')).direction).toBe('ltr');
  expect(writingOf('const pe = price / eps;')).toBe('ltr');
});

describe('tables', () => {
  // The first two rows share a floor of 280. Five columns at 600 come to 120 each, a rate at which
  // two would need only 240.
  test.each([
    [1, 280],
    [2, 280],
    [5, 600],
  ])('%i columns are at least %i wide', async (columns, width) => {
    const cells = Array.from({ length: columns }, (_, index) => `c${index}`);
    const text = [
      `| ${cells.join(' | ')} |`,
      `|${cells.map(() => '---').join('|')}|`,
      `| ${cells.join(' | ')} |`,
    ];
    await renderKit(<AssistantProse text={text.join('\n')} />);
    expect(styleOf(screen.getByTestId('answer-table')).minWidth).toBe(width);
  });

  test('a table in a Persian answer scrolls in the reader’s direction, so it rests at its right end', async () => {
    await renderKit(<AssistantProse text={'| نماد | P/E |\n|---|---:|\n| فولاد | ۶٫۱ |'} />, {
      locale: 'fa',
    });
    expect(styleOf(screen.getByTestId('answer-table-strip')).direction).toBe('rtl');
    // Aligned by column in the surrounding direction: the start column to the right, the end one to the left.
    expect(styleOf(screen.getByText('فولاد')).textAlign).toBe('right');
    // The `---:` mark asks for the end side, which is the left in a right-to-left table.
    expect(styleOf(screen.getByText('۶٫۱')).textAlign).toBe('left');
  });
});

test('a Persian answer keeps an in-app path and a code in their own order', async () => {
  await renderKit(<AssistantProse text={'بازارها را در [/markets](/markets) ببینید: `P/E`'} />, {
    locale: 'fa',
  });
  // The isolate characters U+2066 and U+2069 keep the slash from being reordered by the Persian
  // words around it. The code below gets the same pair, with a space outside each.
  expect(screen.getByRole('link').props.children).toBe('\u2066/markets\u2069');
  expect(screen.getByText(' \u2066P/E\u2069 ')).toBeTruthy();
});

describe('list markers', () => {
  // Items 2 and 3 show a box in place of their number but still take one, so the last item reads 4
  // and no "2." appears.
  test('task items get boxes, and the numbers count them too', async () => {
    await renderKit(<AssistantProse text={'1. first\n2. [x] checked\n3. [ ] open\n4. last'} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByLabelText('Done')).toBeTruthy();
    expect(screen.getByLabelText('Not done')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.queryByText('2.')).toBeNull();
  });

  // The source writes 3 and 4 in Latin digits; the drawn markers are Persian.
  test('an ordered list from 3 counts on in the reader’s digits; a bullet list shows bullets', async () => {
    await renderKit(<AssistantProse text={'3. یک\n4. دو\n\n- سه'} />, { locale: 'fa' });
    expect(screen.getByText('۳.')).toBeTruthy();
    expect(screen.getByText('۴.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });
});
