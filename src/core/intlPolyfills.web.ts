import type { IntlPolyfill } from './intlPolyfills';

export type { IntlPolyfill };

// Browsers have every facility, so the replacements stay out of the entry bundle: each is a chunk of its
// own, fetched only by a browser that lacks it.
const INSTALL: Record<IntlPolyfill, () => Promise<unknown>> = {
  locale: () => import('@formatjs/intl-locale/polyfill-force.js'),
  pluralRules: async () => {
    await import('@formatjs/intl-pluralrules/polyfill-force.js');
    await Promise.all([
      import('@formatjs/intl-pluralrules/locale-data/fa.js'),
      import('@formatjs/intl-pluralrules/locale-data/en.js'),
    ]);
  },
  numberFormat: async () => {
    await import('@formatjs/intl-numberformat/polyfill-force.js');
    await Promise.all([
      import('@formatjs/intl-numberformat/locale-data/fa.js'),
      import('@formatjs/intl-numberformat/locale-data/en.js'),
    ]);
  },
  relativeTimeFormat: async () => {
    await import('@formatjs/intl-relativetimeformat/polyfill-force.js');
    await Promise.all([
      import('@formatjs/intl-relativetimeformat/locale-data/fa.js'),
      import('@formatjs/intl-relativetimeformat/locale-data/en.js'),
    ]);
  },
};

/** Fetches the missing replacements one after another; the first screen waits for the promise. */
export function installIntlPolyfills(missing: readonly IntlPolyfill[]): Promise<void> | null {
  if (missing.length === 0) return null;
  return missing
    .reduce<Promise<unknown>>((before, name) => before.then(INSTALL[name]), Promise.resolve())
    .then(() => undefined);
}
