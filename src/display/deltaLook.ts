import { readsZero } from '@/core/formatNumber';
import type { KitFormatters } from '@/i18n/useKit';

export type DeltaDirection = 'up' | 'down' | 'flat';
export type DeltaSize = 'sm' | 'md' | 'lg';

/** Changes within ±0.0001 percent points read as unchanged. */
const FLAT_BAND = 0.0001;

/** Glyph, colour role, wash and spoken word of each direction. */
export const DELTA_LOOK = {
  up: { glyph: '\u25B2', ink: 'text-gain', wash: 'bg-gain-wash', word: 'kit.delta.up' },
  down: { glyph: '\u25BC', ink: 'text-loss', wash: 'bg-loss-wash', word: 'kit.delta.down' },
  flat: { glyph: '\u2022', ink: 'text-flat', wash: null, word: 'kit.delta.flat' },
} as const satisfies Record<
  DeltaDirection,
  { glyph: string; ink: string; wash: string | null; word: string }
>;

/** Type steps of the figure and of the glyph of each size of change cell. */
export const DELTA_SIZES = {
  sm: { figure: 'text-caption', glyph: 'text-caption' },
  md: { figure: 'text-label', glyph: 'text-caption' },
  lg: { figure: 'text-section', glyph: 'text-label' },
} as const satisfies Record<DeltaSize, { figure: string; glyph: string }>;

/** The change as a number, or none when it is missing or not a number. */
export function changeOf(value: number | null | undefined): number | null {
  return typeof value === 'number' && !Number.isNaN(value) ? value : null;
}

function deltaDirection(value: number): DeltaDirection {
  if (value > FLAT_BAND) return 'up';
  if (value < -FLAT_BAND) return 'down';
  return 'flat';
}

/** The direction a change is drawn in beside its shown figure: a figure that reads zero is flat. */
export function shownDirection(value: number, figure: string): DeltaDirection {
  return readsZero(figure) ? 'flat' : deltaDirection(value);
}

/** The direction word and the magnitude ("up 1.5%"); empty for no value. */
export function spokenDelta(value: number | null | undefined, kit: Pick<KitFormatters, 't' | 'pct'>): string {
  const change = changeOf(value);
  if (change === null) return '';
  const figure = kit.pct(Math.abs(change));
  return `${kit.t(DELTA_LOOK[shownDirection(change, figure)].word)} ${figure}`;
}
