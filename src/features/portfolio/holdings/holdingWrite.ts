import { numberOrNull, textOf } from '@/core/answerReaders';
import type { InstrumentChoice } from '@/kit/instrumentSearch';
import type { FieldMessages } from '@/service/apiError';
import type { AssetClass, Book, Holding } from '../portfolioAnswer';
import { holdingFields } from './holdingFields';

export const HOLDINGS_PATH = 'portfolio/holdings';
export const HOLDING_SEARCH_PATH = 'portfolio/holdings/search';
export const NAME_MAX = 120;
export const NOTE_MAX = 500;
export const RATE_MAX = 200;

/** The holding form, sent whole in this order; empty texts go as empty texts. */
export type HoldingBody = {
  portfolio: string;
  asset_class: string;
  instrument_id: number | null;
  name: string;
  quantity: number | null;
  unit_label: string;
  average_price: number | null;
  manual_value: number | null;
  rate: number | null;
  maturity: string;
  bought_at: string;
  note: string;
};

type HoldingField = keyof HoldingBody;

/** The book a new holding goes to: the one shown, else the reader's own default, else none. */
function startingBook(books: readonly Book[], active: number | null): string {
  if (active !== null) return String(active);
  const own = books.find((book) => book.mine && book.isDefault);
  return own ? String(own.id) : '';
}

/**
 * The form as it opens: empty for a new holding, the declaration of the one edited. What the declaration
 * leaves out starts from what the holding shows (a self-valued one its value), so an edit never starts
 * from nothing and files a zero.
 */
export function startingBody(
  classes: readonly AssetClass[],
  books: readonly Book[],
  active: number | null,
  holding?: Holding,
): HoldingBody {
  if (!holding) {
    return {
      portfolio: startingBook(books, active),
      asset_class: classes[0]?.key ?? 'equity',
      instrument_id: null,
      name: '',
      quantity: null,
      unit_label: '',
      average_price: null,
      manual_value: null,
      rate: null,
      maturity: '',
      bought_at: '',
      note: '',
    };
  }
  const fields = holdingFields(holding);
  const declared = fields.declaration ?? {};
  const instrumentId = numberOrNull(declared.instrumentId) ?? fields.instrumentId;
  const name = typeof declared.name === 'string' ? declared.name : instrumentId === null ? holding.label : '';
  return {
    portfolio: String(holding.portfolioId),
    asset_class: textOf(declared.assetClass) || fields.assetClass,
    instrument_id: instrumentId,
    name,
    quantity: numberOrNull(declared.quantity) ?? (instrumentId === null ? null : fields.quantity),
    unit_label: textOf(declared.unitLabel) || (fields.unitLabel ?? ''),
    average_price: numberOrNull(declared.averagePrice),
    manual_value: numberOrNull(declared.manualValue) ?? (instrumentId === null ? fields.value : null),
    rate: numberOrNull(declared.rate) ?? fields.rate,
    maturity: textOf(declared.maturity) || (fields.maturity ?? ''),
    bought_at: textOf(declared.boughtAt) || (fields.boughtAt ?? ''),
    note: textOf(declared.note) || (fields.note ?? ''),
  };
}

/** The instrument an edited holding starts with; none for a new one or a self-valued one. */
export function startingChoice(holding?: Holding): InstrumentChoice | null {
  if (!holding) return null;
  const fields = holdingFields(holding);
  if (fields.instrumentId === null) return null;
  const quoteUnit = fields.declaration?.quoteUnit;
  return {
    id: fields.instrumentId,
    slug: holding.slug ?? '',
    symbol: holding.label,
    name: fields.name,
    price: fields.price,
    measure: fields.measure,
    unit: typeof quoteUnit === 'string' ? quoteUnit : null,
  };
}

/** Another class: what belongs to the old one goes; the book, the date and the note stay. */
export function withClass(body: HoldingBody, key: string): HoldingBody {
  return {
    ...body,
    asset_class: key,
    instrument_id: null,
    quantity: null,
    manual_value: null,
    average_price: null,
    rate: null,
    name: '',
    unit_label: '',
    maturity: '',
  };
}

/** The buckets in order of first appearance. */
export function bucketsOf(classes: readonly AssetClass[]): string[] {
  return [...new Set(classes.map((entry) => entry.group))];
}

/** Where the form is: which class, which controls it shows. */
export type FormShape = {
  current: AssetClass | undefined;
  /** The book chips: adding, with more than one book of one's own. */
  bookChips: boolean;
};

const DRAWER_FIELDS: readonly HoldingField[] = ['average_price', 'rate', 'maturity', 'bought_at', 'note'];

/** The fields that have a control in this shape, drawer fields counted as if the drawer were open. */
function borne(shape: FormShape): Set<string> {
  const priced = shape.current?.priced === true;
  const names: string[] = ['asset_class', 'bought_at', 'note'];
  if (shape.bookChips) names.push('portfolio');
  if (priced) names.push('instrument_id', 'quantity', 'average_price');
  else names.push('name', 'manual_value');
  if (shape.current?.columns === 'maturity') names.push('rate', 'maturity');
  return new Set(names);
}

export type RoutedMessages = {
  /** Each field's first message, for the field that shows it. */
  errors: Partial<Record<string, string>>;
  /** What no control on the form bears: the holding as a whole first. */
  note: string | null;
  /** A field of the drawer has a message: open it so the reader sees it. */
  openDrawer: boolean;
};

/** A refusal's field messages sent where the reader can read them. */
export function routeMessages(messages: FieldMessages, shape: FormShape): RoutedMessages {
  const shown = borne(shape);
  const errors: Partial<Record<string, string>> = {};
  const unborne: string[] = [];
  for (const [field, list] of Object.entries(messages)) {
    const message = list[0] ?? '';
    errors[field] = message;
    if (!shown.has(field) && message !== '') {
      if (field === 'holding') unborne.unshift(message);
      else unborne.push(message);
    }
  }
  return {
    errors,
    note: unborne.length === 0 ? null : unborne.join('\n'),
    openDrawer: DRAWER_FIELDS.some((field) => shown.has(field) && errors[field] !== undefined),
  };
}

/** The reader's own books: the only ones a holding can be added to. */
export function ownBooks(books: readonly Book[]): Book[] {
  return books.filter((book) => book.mine);
}
