import { useMemo } from 'react';

import { useTokens } from '../kit/useToken';
import { assetToken, type AssetColourKey } from './assetColours';

export const ASSET_KEYS = [
  'stock',
  'fund',
  'bond',
  'gold',
  'fx',
  'crypto',
  'option',
  'real',
  'index',
  'cash',
] as const satisfies readonly AssetColourKey[];

const TOKENS = ASSET_KEYS.map(assetToken);

/** The colour of each asset key in the current theme, the empty text where the theme has none. */
export function useAssetColours(): Record<AssetColourKey, string> {
  const values = useTokens(TOKENS);
  return useMemo(
    () =>
      Object.fromEntries(ASSET_KEYS.map((key) => [key, values[assetToken(key)] ?? ''])) as Record<
        AssetColourKey,
        string
      >,
    [values],
  );
}
