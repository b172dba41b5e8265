import { useMemo } from 'react';

import { useTokens } from '@/kit/useToken';

/** The colour roles charts draw with, each read from its theme variable. */
export type Tones = {
  brand: string;
  gain: string;
  loss: string;
  flat: string;
  warning: string;
  rule: string;
  rule2: string;
  ink3: string;
  surface: string;
  surface2: string;
  ink: string;
};

export type Tone = keyof Tones;

const TONE_TOKENS = {
  brand: 'brand',
  gain: 'gain',
  loss: 'loss',
  flat: 'flat',
  warning: 'warning',
  rule: 'rule',
  rule2: 'rule-2',
  ink3: 'ink-3',
  surface: 'surface',
  surface2: 'surface-2',
  ink: 'ink',
} as const satisfies Record<Tone, string>;

const NAMES = Object.values(TONE_TOKENS);

/** The chart colour roles of the current theme; the empty text where a variable has no value. */
export function useTones(): Tones {
  const values = useTokens(NAMES);
  return useMemo(() => {
    const tones = {} as Tones;
    for (const [tone, token] of Object.entries(TONE_TOKENS) as [Tone, (typeof NAMES)[number]][])
      tones[tone] = values[token] ?? '';
    return tones;
  }, [values]);
}
