import { useMemo } from 'react';

import { useTokens } from '@/kit/useToken';
import { parse, rgbString } from './mapColours';
import type { MapRamp, Rgb } from './marketMapData';

// The theme's colour variables the map reads, each with the colour it falls back to.
const FALLBACKS = {
  'flat-wash': '#f2f2f2',
  'chart-2': '#3060c0',
  gain: '#1f7a4d',
  loss: '#b03030',
  ink: '#1a1a1a',
  paper: '#ffffff',
  'surface-3': '#eaeaea',
} as const;

type Variable = keyof typeof FALLBACKS;
const VARIABLES = Object.keys(FALLBACKS) as Variable[];

/** Builds the ramp from the seven variables' values; `empty` colours tiles without a reading. */
export function rampOf(
  magnitude: boolean,
  values: Partial<Record<Variable, unknown>>,
): { ramp: MapRamp; empty: Rgb } {
  const read = (name: Variable) => parse(rgbString(values[name], FALLBACKS[name]));
  const mid = read('flat-wash');
  const ramp: MapRamp = magnitude
    ? { mid, high: read('chart-2'), low: mid, ink: read('ink'), paper: read('paper') }
    : { mid, high: read('gain'), low: read('loss'), ink: read('ink'), paper: read('paper') };
  return { ramp, empty: read('surface-3') };
}

/** The map's ramp in the current theme, built again only when the ramp kind or a variable changes. */
export function useMapRamp(magnitude: boolean) {
  const tokens = useTokens(VARIABLES);
  return useMemo(() => rampOf(magnitude, tokens), [magnitude, tokens]);
}
