import { contrastRatio, TEXT_CONTRAST } from './contrast';
import { TOKENS, type Scheme } from './tokens';

// The inks captions are drawn in, and the grounds they are drawn on, in both themes.
const INKS = [
  'ink',
  'ink-2',
  'ink-3',
  'muted-foreground',
  'gain',
  'loss',
  'brand',
  'warning-ink',
  'flat',
] as const;
const GROUNDS = [
  'surface',
  'surface-2',
  'surface-3',
  'muted',
  'gain-wash',
  'gain-subtle',
  'popover',
] as const;

test('the ratio of black on white is 21, of one colour on itself 1; a translucent ink is mixed first', () => {
  expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrastRatio('#15803d', '#15803d')).toBeCloseTo(1, 5);
  expect(contrastRatio('rgba(0, 0, 0, 0)', '#ffffff')).toBeCloseTo(1, 5);
  expect(contrastRatio('none', '#ffffff')).toBeNull();
});

test.each(['light', 'dark'] as Scheme[])('every caption ink keeps 4.5:1 on every ground in %s', (scheme) => {
  const table: Readonly<Record<string, string>> = TOKENS[scheme];
  const low = INKS.flatMap((ink) =>
    GROUNDS.flatMap((ground) => {
      const ratio = contrastRatio(table[ink]!, table[ground]!);
      return ratio !== null && ratio < TEXT_CONTRAST ? [`${ink} on ${ground}: ${ratio.toFixed(2)}`] : [];
    }),
  );
  expect(low).toEqual([]);
});
