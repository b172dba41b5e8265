import type { Locale } from '@/core/locale';
import enToday from '@/i18n/en/terminal.today.json';
import faToday from '@/i18n/fa/terminal.today.json';
import type { TerminalLookup } from './todaySentence';

// For tests: the real Today catalogue under `terminal.`, with one detector name standing in for the signals
// catalogue. A missing text gives its full key, as the translator does.
const TREES: Record<Locale, unknown> = {
  en: { ...enToday.terminal, signals: { detector: { ma_cross: 'moving-average cross' } } },
  fa: { ...faToday.terminal, signals: { detector: { ma_cross: 'تقاطع میانگین متحرک' } } },
};

export function terminalLookupFor(locale: Locale): TerminalLookup {
  return (key, params = {}) => {
    let entry: unknown = TREES[locale];
    for (const segment of key.split('.')) {
      entry =
        typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[segment] : undefined;
    }
    if (typeof entry !== 'string') return `terminal.${key}`;
    const names = Object.keys(params).sort((a, b) => b.length - a.length);
    return names.reduce((text, name) => text.split(`:${name}`).join(String(params[name])), entry);
  };
}
