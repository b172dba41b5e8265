import type * as KitModule from './kitFormatters';
import type * as PrepareModule from './prepareIntl';

type Writable = Record<string, unknown>;
const intl = Intl as unknown as Writable;
const NAMES = ['Locale', 'PluralRules', 'NumberFormat', 'RelativeTimeFormat'] as const;
const saved = Object.fromEntries(NAMES.map((name) => [name, intl[name]]));
const savedFormatToParts = Intl.DateTimeFormat.prototype.formatToParts;

afterEach(() => {
  for (const name of NAMES) intl[name] = saved[name];
  Intl.DateTimeFormat.prototype.formatToParts = savedFormatToParts;
});

/** A fresh module world, so the preparation and the format caches start anew. */
function freshModules() {
  let modules!: { prepareIntl: typeof PrepareModule; kit: typeof KitModule };
  jest.isolateModules(() => {
    modules = {
      prepareIntl: jest.requireActual('./prepareIntl'),
      kit: jest.requireActual('./kitFormatters'),
    };
  });
  return modules;
}

/** The native number format of an ICU that rounds halves to even on the binary value. */
function halfEvenNumberFormat() {
  const Native = saved.NumberFormat as typeof Intl.NumberFormat;
  function HalfEven(tag: string, options: Intl.NumberFormatOptions) {
    const real = new Native(tag, options);
    return {
      format: (value: number) => (value === 12.5 ? '12' : real.format(value)),
      resolvedOptions: () => real.resolvedOptions(),
    };
  }
  HalfEven.supportedLocalesOf = (tags: string[]) => Native.supportedLocalesOf(tags);
  return HalfEven;
}

describe('prepareIntl', () => {
  test('a complete platform keeps all its own formats', () => {
    freshModules().prepareIntl.prepareIntl();
    for (const name of NAMES) expect(intl[name]).toBe(saved[name]);
    // Dates are probed at their first call for parts; from then on they are the platform's own.
    expect(new Intl.DateTimeFormat('en', { year: 'numeric' }).formatToParts(0)[0]?.type).toBe('year');
    expect(Intl.DateTimeFormat.prototype.formatToParts).toBe(savedFormatToParts);
  });

  test('on a platform like Hermes the missing facilities are installed and the kit formats as before', () => {
    // Figures that lean on each replaced facility: rounding, Persian digits and signs, relative words.
    const sample = (kit: typeof KitModule) => [
      kit.fmtNum(12.5, 'en'),
      kit.fmtNum(1234.56, 'fa', 1),
      kit.fmtPct(-3.25, 'fa'),
      kit.fmtRial(-3_250_000, 'fa'),
      kit.fmtRelative(new Date(0), 24 * 3600_000, 'fa'),
      kit.fmtRelative(new Date(0), 89 * 60_000, 'en'),
    ];
    const expected = sample(freshModules().kit);
    expect(expected).toEqual([
      '13',
      '۱٬۲۳۴٫۶',
      '\u200E\u2212۳٫۳٪',
      '\u200E\u2212۳٫۳\u00A0میلیون ریال',
      'دیروز',
      '1 hour ago',
    ]);
    delete intl.Locale;
    delete intl.PluralRules;
    delete intl.RelativeTimeFormat;
    intl.NumberFormat = halfEvenNumberFormat();

    const { prepareIntl, kit } = freshModules();
    prepareIntl.prepareIntl();

    expect(typeof Intl.Locale).toBe('function');
    expect(new Intl.PluralRules('fa').select(1)).toBe('one');
    expect(Intl.NumberFormat).not.toBe(saved.NumberFormat);
    expect(sample(kit)).toEqual(expected);
  });

  test('a Persian year that the platform calls a year name is read as the year', () => {
    Intl.DateTimeFormat.prototype.formatToParts = function (this: Intl.DateTimeFormat, date?: Date | number) {
      return savedFormatToParts
        .call(this, date)
        .map((part) =>
          part.type === 'year' ? { ...part, type: 'yearName' } : part,
        ) as Intl.DateTimeFormatPart[];
    };
    const { prepareIntl, kit } = freshModules();
    prepareIntl.prepareIntl();
    expect(kit.fmtDate('2025-01-05', 'fa', 'year')).toBe('دی ۱۴۰۳');
  });
});
