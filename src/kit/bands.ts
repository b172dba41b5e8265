import type { ViewStyle } from 'react-native';

import type { ColorToken, TokenTable } from './tokens';

export type BandName = 'frame' | 'hero';

/** The tokens each band re-scopes, in order; a band's value of `ink` is the variable `<band>-ink`. */
const BAND_TOKENS = {
  frame: [
    'surface',
    'surface-2',
    'surface-3',
    'rule',
    'ink',
    'ink-2',
    'ink-3',
    'brand',
    'brand-foreground',
    'brand-wash',
  ],
  hero: [
    'asset-stock',
    'asset-gold',
    'asset-fund',
    'asset-bond',
    'asset-option',
    'asset-fx',
    'asset-crypto',
    'asset-real',
    'asset-cash',
    'surface',
    'surface-2',
    'surface-3',
    'rule',
    'ink',
    'ink-2',
    'ink-3',
    'gain',
    'loss',
    'brand',
    'brand-foreground',
    'brand-wash',
    'rule-2',
  ],
} as const satisfies Record<BandName, readonly ColorToken[]>;

/** Each band's own view, the same in both appearances; the hero's ground is drawn by `HeroGround`. */
export const BAND_STYLES = {
  frame: { borderEndWidth: 1, borderEndColor: 'rgb(255 255 255 / 0.06)' },
  hero: { overflow: 'hidden', borderRadius: 20 },
} as const satisfies Record<BandName, ViewStyle>;

/**
 * The hero's ground image, as the web would write it: "radial-gradient(960px 352px at 100% 0%,
 * rgb(44 160 110 / 0.28), transparent 70%), radial-gradient(640px 320px at 0% 100%, rgb(47 111 192 / 0.16),
 * transparent 70%), linear-gradient(135deg, #0c2019, #123529)".
 */
export const HERO_GROUND = {
  glows: [
    { rx: 960, ry: 352, at: [1, 0], colour: 'rgb(44, 160, 110)', opacity: 0.28, fadeAt: 0.7 },
    { rx: 640, ry: 320, at: [0, 1], colour: 'rgb(47, 111, 192)', opacity: 0.16, fadeAt: 0.7 },
  ],
  diagonal: { angle: 135, from: '#0c2019', to: '#123529' },
} as const;

/** The table seen inside a band: every listed token the table has a band value for takes that value. */
export function scopeBand(tokens: TokenTable, band: BandName): TokenTable {
  const scoped: Record<string, string> = { ...tokens };
  for (const token of BAND_TOKENS[band]) {
    const value = tokens[`${band}-${token}`];
    if (value !== undefined) scoped[token] = value;
  }
  return scoped;
}
