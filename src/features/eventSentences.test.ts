import en from '@/i18n/en/prices.json';
import { readBoardEvent } from '@/display/boardEvent';
import { translationFor } from '@/i18n/translation';
import { kitOf } from '@/i18n/useKit';
import { eventWords } from '@/features/records/eventWords';
import { boardEventText } from '@/features/today';

// Every board event the catalogues can tell, in both of its forms (the symbol page's phrase, the stream's
// sentence), fed from the wire with its figures as the answer may send them: a figure that is missing,
// null or a text is never written as "null", raw digits or a bare placeholder; its sentence is left out.

type Texts = { prices: { board_event_short: Record<string, string>; board_event: Record<string, string> } };
const { board_event_short: SHORT, board_event: FULL } = (en as unknown as Texts).prices;

const placeholders = (text: string) => [...text.matchAll(/:([a-z][a-z0-9_]*)/gi)].map((found) => found[1]!);
const formatOf = (key: string) => (key === 'date' ? 'date' : key === 'ratio' ? 'ratio' : key);

/** The event with each placeholder of its text given as `value` (a date as a day's text). */
const wire = (kind: string, text: string, value: (key: string) => unknown) => ({
  kind,
  values: placeholders(text).map((key) => ({
    key,
    value: key === 'date' && value(key) === 1234.5 ? '2024-03-20' : value(key),
    format: formatOf(key),
  })),
});

const FORMS = [
  ['phrase', SHORT, (event: unknown) => eventWords(readBoardEvent(event)!, kitOf(translationFor('fa')))],
  [
    'sentence',
    FULL,
    (event: unknown) => boardEventText(readBoardEvent(event)!, translationFor('fa'), 'fa', undefined),
  ],
] as const;

const CASES = FORMS.flatMap(([form, texts, say]) =>
  Object.entries(texts)
    .filter(([, text]) => placeholders(text).some((key) => key !== 'date'))
    .map(([kind, text]) => [`${form} ${kind}`, kind, text, say] as const),
);

describe.each(CASES)('the %s', (_name, kind, text, say) => {
  test.each([
    ['null', () => null],
    ['a text of digits', () => '2.49'],
    ['missing', undefined],
  ])('with its figures %s is left out', (_kind, value) => {
    const event = value ? wire(kind, text, value) : { kind, values: [] };
    expect(say(event)).toBeNull();
  });

  test('with its figures given writes them in Persian digits', () => {
    const said = say(wire(kind, text, () => 1234.5));
    expect(said).not.toBeNull();
    expect(said).not.toMatch(/[0-9]|null|:[a-z]/i);
  });
});
