import type { DateInput } from '@/core/isoDate';
import type { Locale } from '@/core/locale';
import { NO_VALUE } from '@/display/noValue';
import type { TextParams } from '@/i18n/translator';

/** A parameter of a row's sentence as the service sends it. */
type SentenceParam = string | number | null | undefined;
export type SentenceParams = Readonly<Record<string, SentenceParam>>;

/** The part of a Today record, or of a feed row, that names and fills a catalogue sentence. */
export type SentenceRecord = { sentenceKey: string; sentenceParams?: SentenceParams | null };

/** A row of the reader's own Today reading, as the feed carries it. */
export type TodayRecord = SentenceRecord & {
  /** `regime`, `gap`, `pressure`, or another kind for a holding. */
  kind: string;
  symbol?: string | null;
  carded?: unknown;
};

/** The catalogue under `terminal.`: given `today.regime.rising_calm` it reads `terminal.today.regime.rising_calm`. */
export type TerminalLookup = (key: string, params?: TextParams) => string;

/** The locale's formatters a sentence fills its dates, prices and numbers with. */
export type SentenceFormats = {
  date: (value: DateInput, locale: Locale) => string;
  price: (value: number, locale: Locale) => string;
  number: (value: number, locale: Locale) => string;
};

/** Subjects of a pressure row that are asset classes rather than names of their own. */
const CLASS_SUBJECTS: readonly string[] = ['fx', 'gold', 'crypto'];
/** Parameters that are prices when they are numbers. */
const PRICE_PARAMS: readonly string[] = ['invalidation', 'stop', 'price', 'nav', 'value'];

const present = (value: SentenceParam): value is string | number =>
  value !== undefined && value !== null && value !== '';

function subjectWord(value: string | number, lookup: TerminalLookup): string {
  const code = String(value);
  return CLASS_SUBJECTS.includes(code) ? lookup(`today.class.${code}`) : code;
}

/** A word that stands alone as a title starts with a capital (the class words are written for sentences). */
const asTitle = (word: string) => word.charAt(0).toLocaleUpperCase() + word.slice(1);

/** The subject label of a Today row. */
export function rowTitle(record: TodayRecord, lookup: TerminalLookup): string {
  return asTitle(subjectTitle(record, lookup));
}

function subjectTitle(record: TodayRecord, lookup: TerminalLookup): string {
  const params = record.sentenceParams ?? {};
  const word = (param: string, group: string) => {
    const value = params[param];
    return present(value) ? lookup(`today.${group}.${value}`) : NO_VALUE;
  };
  switch (record.kind) {
    case 'regime':
      return word('to', 'regime');
    case 'gap':
      return word('class', 'class');
    case 'pressure': {
      const subject = params.subject;
      return present(subject) ? subjectWord(subject, lookup) : NO_VALUE;
    }
    default:
      return record.symbol ? record.symbol : NO_VALUE;
  }
}

function paramWord(
  name: string,
  value: string | number,
  lookup: TerminalLookup,
  locale: Locale,
  formats: SentenceFormats,
): string {
  switch (name) {
    case 'from':
    case 'to':
    case 'regime':
      return lookup(`today.regime.${value}`);
    case 'class':
      return lookup(`today.class.${value}`);
    case 'subject':
      return subjectWord(value, lookup);
    case 'direction':
      return lookup(`today.direction.${value}`);
    case 'detector':
      return lookup(`signals.detector.${value}`);
    case 'date':
      // Texts are read as ISO times, numbers as instants in milliseconds.
      return formats.date(typeof value === 'number' ? new Date(value) : value, locale);
  }
  if (typeof value !== 'number') return value;
  return PRICE_PARAMS.includes(name) ? formats.price(value, locale) : formats.number(value, locale);
}

/** The filled sentence the service names for a row; its key is read under `terminal.`, with or without it. */
export function sentence(
  record: SentenceRecord,
  lookup: TerminalLookup,
  locale: Locale,
  formats: SentenceFormats,
): string {
  const key = record.sentenceKey.startsWith('terminal.')
    ? record.sentenceKey.slice('terminal.'.length)
    : record.sentenceKey;
  const words: Record<string, string> = {};
  for (const [name, value] of Object.entries(record.sentenceParams ?? {})) {
    if (value !== undefined && value !== null) words[name] = paramWord(name, value, lookup, locale, formats);
  }
  return lookup(key, words);
}
