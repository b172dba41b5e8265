import en from './en/measure.json';
import { lineAt } from './lineAt';
import { translator } from './translator';

// A quantity's unit agrees with it in English: "1 coin", "3 coins"; words that do not count stay as they are.
const { maybe } = translator((key) => lineAt(en, key), undefined, 'en');

test.each([
  ['coin', '1', 'coin'],
  ['coin', '3', 'coins'],
  ['share', '1', 'share'],
  ['share', '1,200', 'shares'],
  ['vehicle', '1', 'vehicle'],
  ['contract', '2', 'contracts'],
  ['coin', '1.5', 'coins'],
  ['gram', '1', 'g'],
])('%s after %s reads %p', (unit, count, word) => {
  expect(maybe(`measure.${unit}`, { count })).toBe(word);
});
