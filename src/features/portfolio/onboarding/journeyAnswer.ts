import { listOf, needSome, numberOrNull, recordOf, textOf, textOrNull } from '@/core/answerReaders';
import { readPortfolioImport, type PortfolioImport } from '../import/portfolioImport';

export const ONBOARDING_PATH = 'onboarding';
export const JOURNEY_PATH = 'onboarding/journey';
export const QUICK_HOLDINGS_PATH = 'onboarding/holdings';
export const QUICK_SEARCH_PATH = 'onboarding/instruments';
export const FOLLOW_SEARCH_PATH = 'instruments/search/all';
export const ONBOARDING_IMPORTS = 'onboarding/imports';
/** Follows that meet the journey's goal; one recorded holding meets it too. */
export const FOLLOW_GOAL = 3;

/** `followers` is null when the answer does not give it: the count is then left unsaid. */
type PopularInstrument = { id: number; slug: string; symbol: string; name: string; followers: number | null };
type QuickClass = { key: string; group: string; priced: boolean };
export type QuickHolding = {
  id: number;
  label: string;
  quantity: number | null;
  unitLabel: string;
  value: number | null;
};
export type QuickAdd = {
  classes: QuickClass[];
  groups: string[];
  holdings: { rows: QuickHolding[]; total: number };
  import: PortfolioImport | null;
};
export type JourneyAnswer = {
  /** 0 follow, 1 holdings. */
  step: 0 | 1;
  popular: PopularInstrument[];
  quickAdd: QuickAdd | null;
};

function quickAddOf(value: unknown): QuickAdd | null {
  if (value === null || value === undefined) return null;
  const quick = recordOf(value);
  const holdings = recordOf(quick.holdings);
  const rows = listOf(holdings.rows).flatMap((entry): QuickHolding[] => {
    const row = recordOf(entry);
    const id = numberOrNull(row.id);
    if (id === null) return [];
    return [
      {
        id,
        label: textOf(row.label),
        quantity: numberOrNull(row.quantity),
        unitLabel: textOf(row.unitLabel),
        value: numberOrNull(row.value),
      },
    ];
  });
  return {
    classes: listOf(quick.classes).flatMap((entry) => {
      const record = recordOf(entry);
      const key = textOrNull(record.key);
      return key === null ? [] : [{ key, group: textOf(record.group), priced: record.priced === true }];
    }),
    groups: listOf(quick.groups).filter((group): group is string => typeof group === 'string'),
    holdings: {
      rows,
      // Left out, the count is what the answer lists.
      total: numberOrNull(holdings.total) ?? rows.length,
    },
    import: readPortfolioImport(quick.import),
  };
}

export function readJourney(data: unknown): JourneyAnswer {
  const answer = needSome(data, ['journey', 'popular', 'quickAdd'], 'journey');
  // known zero: a step is a place in the journey, not a figure; a journey that does not say starts at its first.
  const step = numberOrNull(recordOf(answer.journey).step) ?? 0;
  return {
    // A step past the last shows the last.
    step: step >= 1 ? 1 : 0,
    popular: listOf(answer.popular).flatMap((entry) => {
      const row = recordOf(entry);
      const id = numberOrNull(row.id);
      if (id === null) return [];
      return [
        {
          id,
          slug: textOf(row.slug),
          symbol: textOf(row.symbol),
          name: textOf(row.name),
          followers: numberOrNull(row.followers),
        },
      ];
    }),
    quickAdd: quickAddOf(answer.quickAdd),
  };
}

/** Three follows, or one recorded holding. */
export const goalMet = (followed: number, answer: JourneyAnswer): boolean =>
  followed >= FOLLOW_GOAL || (answer.quickAdd?.holdings.total ?? 0) > 0;

/** The quick form's values, which are also its request body, in this order. */
export type QuickForm = {
  asset_class: string;
  instrument_id: number | string | null;
  name: string;
  quantity: number | null;
  unit_label: string;
  manual_value: number | null;
};

export const emptiedTo = (assetClass: string): QuickForm => ({
  asset_class: assetClass,
  instrument_id: null,
  name: '',
  quantity: null,
  unit_label: '',
  manual_value: null,
});

/** The chosen class, whether it is priced (also when none matches), and its group. */
export function chosenClass(quick: QuickAdd, form: QuickForm) {
  const chosen = quick.classes.find((entry) => entry.key === form.asset_class);
  return {
    chosen,
    priced: chosen ? chosen.priced : true,
    group: chosen?.group ?? quick.groups[0] ?? '',
  };
}

/** The toman a rial value comes to, rounded. */
export const tomanOf = (rials: number): number => Math.round(rials / 10);
