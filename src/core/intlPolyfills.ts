/* eslint-disable @typescript-eslint/no-require-imports -- each replacement loads only where it is missing */

/** The formatjs replacements, in the order they build on each other. */
export type IntlPolyfill = 'locale' | 'pluralRules' | 'numberFormat' | 'relativeTimeFormat';

const INSTALL: Record<IntlPolyfill, () => void> = {
  locale: () => {
    require('@formatjs/intl-locale/polyfill-force.js');
  },
  pluralRules: () => {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/fa.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
  },
  numberFormat: () => {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    require('@formatjs/intl-numberformat/locale-data/fa.js');
    require('@formatjs/intl-numberformat/locale-data/en.js');
  },
  relativeTimeFormat: () => {
    require('@formatjs/intl-relativetimeformat/polyfill-force.js');
    require('@formatjs/intl-relativetimeformat/locale-data/fa.js');
    require('@formatjs/intl-relativetimeformat/locale-data/en.js');
  },
};

/** Installs the missing replacements at once: on the phone they are in the one bundle. */
export function installIntlPolyfills(missing: readonly IntlPolyfill[]): Promise<void> | null {
  for (const name of missing) INSTALL[name]();
  return null;
}
