import type { CatalogReader } from './catalogReader';
import { countFormKey, countIn } from './countForm';
import { fill } from './fill';
import { persianLetters } from './persianLetters';

declare const latinMark: unique symbol;

/**
 * A number a text shows in Latin digits whatever the reader's language: ids, codes, years inside
 * addresses. Every other figure reaches a text already formatted by the kit (`n`, `int`, `pct`, money),
 * so a bare number is refused as a placeholder value.
 */
export type LatinFigure = number & { readonly [latinMark]: true };

/** Marks a number that a text writes as it stands, in Latin digits. */
export const latinFigure = (value: number): LatinFigure => value as LatinFigure;

/** Values for a text's `:name` placeholders: formatted texts, or the few figures marked Latin. */
export type TextParams = Readonly<Record<string, string | LatinFigure>>;

type Label = (code: string | null | undefined) => string | undefined;

export type Translator = {
  /** The text with its placeholders filled, or the key itself when there is no text. */
  t: (key: string, params?: TextParams) => string;
  /** The text with its placeholders filled, or undefined. */
  maybe: (key: string, params?: TextParams) => string | undefined;
  unitLabel: Label;
  measureLabel: Label;
  subcategoryLabel: Label;
};

/**
 * Lookups over `read`; `onMissing` hears every key that `t` finds no text for. A text with a form for one
 * (`key_one`) takes it when its count (`count`, or the count placeholder it holds) reads as one by the
 * plural rules of `locale`.
 */
export function translator(
  read: CatalogReader,
  onMissing: (key: string) => void = () => {},
  locale = 'en',
): Translator {
  // Keys built from the service's names may carry the Arabic letter forms; the catalogues never do.
  const entry = (key: string): string | undefined => {
    const found = read(persianLetters(key));
    return typeof found === 'string' ? found : undefined;
  };
  const has = (key: string) => entry(key) !== undefined;
  const text = (key: string, params?: TextParams): string | undefined => {
    const plain = entry(key);
    const count = countIn(plain, params);
    return count === undefined ? plain : entry(countFormKey(key, count, locale, has));
  };
  // A code's caption, looked up unfilled under each namespace in turn; else the code itself.
  const label =
    (...namespaces: string[]): Label =>
    (code) => {
      if (!code) return undefined;
      for (const namespace of namespaces) {
        const found = text(`${namespace}.${code}`);
        if (found !== undefined) return found;
      }
      return code;
    };
  return {
    t: (key, params) => {
      const found = text(key, params);
      if (found !== undefined) return fill(found, params);
      onMissing(key);
      return key;
    },
    maybe: (key, params) => {
      const found = text(key, params);
      return found === undefined ? undefined : fill(found, params);
    },
    unitLabel: label('unit'),
    measureLabel: label('measure'),
    subcategoryLabel: label('subcategory', 'sector'),
  };
}
