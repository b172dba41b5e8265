import { pick, type Both, type Locale } from './context';
import { digitsFor } from './text';

/*
 * The one way the stand-in fills a message's `:name` placeholders. A name without a value stays as it is,
 * so a time such as 10:30 in a message survives.
 */

export type Values = Readonly<Record<string, string | number>>;

/** A number as the locale writes it: Persian digits and the Persian decimal mark (۳٫۸ / 3.8). */
const numeral = (value: number, locale: Locale) =>
  locale === 'fa' ? digitsFor(String(value), locale).replace('.', '\u066b') : String(value);

/** A text with each `:name` replaced by its value; numbers are written as the locale writes them. */
export function fill(text: string, values: Values = {}, locale: Locale = 'en'): string {
  return text.replace(/:(\w+)/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? numeral(value, locale) : value;
  });
}

/** A message of both languages, picked for the request and filled. */
export const say = (locale: Locale, text: Both, values: Values = {}) =>
  fill(pick(locale, text), values, locale);
