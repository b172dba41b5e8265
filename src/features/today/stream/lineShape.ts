import { assetOfClass, type AssetColourKey } from '@/display/assetColours';
import {
  classOfSubject,
  lineModes,
  loudnessOf,
  stripeOf,
  type LineModes,
  type Loudness,
  type StripeTone,
} from './lineRules';
import type { StreamChance, StreamRow } from './streamRow';

/** The figure at the end of a line's first line. */
export type PriceCell =
  | { kind: 'price'; value: number; unit: string }
  | { kind: 'percent'; n: number }
  | { kind: 'rial'; n: number };

export type ChangeCell = { kind: 'delta'; value: number } | { kind: 'target'; n: number };

/** What closes the second line. */
export type EndFigure =
  | { kind: 'target'; now: number; target: number; asset: AssetColourKey }
  | { kind: 'chance'; chance: Required<Pick<StreamChance, 'hits' | 'size' | 'low' | 'control'>> }
  | { kind: 'spark'; series: readonly number[] }
  | { kind: 'nothing' }
  | { kind: 'time' };

export type LineShape = {
  loudness: Loudness;
  modes: LineModes;
  stripe: StripeTone | undefined;
  price: PriceCell | undefined;
  change: ChangeCell | undefined;
  end: EndFigure;
  /** The time text leads the details (only spark lines carry it there, and not quiet ones). */
  timeInDetails: boolean;
};

function priceCell(row: StreamRow, modes: LineModes): PriceCell | undefined {
  const held = row.instrument;
  if (held && typeof held.price === 'number')
    return { kind: 'price', value: held.price, unit: held.unit ?? 'rial' };
  if (modes.target) return { kind: 'percent', n: modes.target.now };
  const first = row.figures[0];
  if (typeof first?.n === 'number' && !first.text && first.f === 'price') return { kind: 'rial', n: first.n };
  return undefined;
}

function changeCell(row: StreamRow, modes: LineModes): ChangeCell | undefined {
  if (row.instrument) return { kind: 'delta', value: row.instrument.change };
  if (modes.target) return { kind: 'target', n: modes.target.target };
  return undefined;
}

function endFigure(row: StreamRow, modes: LineModes): EndFigure {
  if (modes.target) {
    const asset = assetOfClass(classOfSubject(row.subject.key));
    return { kind: 'target', now: modes.target.now, target: modes.target.target, asset };
  }
  const chance = row.chance;
  if (modes.chance && chance?.low != null && chance.control != null) {
    return {
      kind: 'chance',
      chance: { hits: chance.hits, size: chance.size, low: chance.low, control: chance.control },
    };
  }
  if (modes.spark) {
    const series = row.instrument?.series ?? [];
    return series.length >= 2 ? { kind: 'spark', series } : { kind: 'nothing' };
  }
  return { kind: 'time' };
}

/** Everything a line decides from its row: loudness, modes, stripe, its cells and where its time goes. */
export function lineShape(row: StreamRow, forceSpark = false, done = false): LineShape {
  const loudness = loudnessOf(row);
  const modes = lineModes(row, forceSpark);
  return {
    loudness,
    modes,
    stripe: stripeOf(row, loudness, done),
    price: priceCell(row, modes),
    change: changeCell(row, modes),
    end: endFigure(row, modes),
    timeInDetails: modes.spark && loudness !== 'quiet',
  };
}
