import { useMemo } from 'react';

import { useTokens } from '@/kit/useToken';
import { ASSET_KEYS, assetToken, type AssetColourKey } from './assetColours';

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
