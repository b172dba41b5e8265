/** The ten asset classes that give instruments, holdings and markets their colour. */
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
] as const;
export type AssetColourKey = (typeof ASSET_KEYS)[number];

/** A market named in both languages, as the service sends it. */
export type MarketName = { en?: string | null; fa?: string | null };

/** The theme token of an asset colour (`asset-gold` for the variable `--color-asset-gold`). */
export function assetToken(key: AssetColourKey): `asset-${AssetColourKey}` {
  return `asset-${key}`;
}

const BY_KIND: Readonly<Record<string, AssetColourKey>> = {
  stock: 'stock',
  fund: 'fund',
  bond: 'bond',
  option: 'option',
  currency: 'fx',
  coin: 'gold',
  gold: 'gold',
  crypto: 'crypto',
  index: 'index',
};

const own = (table: Readonly<Record<string, AssetColourKey>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The colour of an instrument kind; other kinds and none take `real`. */
export function assetOf(kind: string | null | undefined): AssetColourKey {
  return (kind != null ? own(BY_KIND, kind) : undefined) ?? 'real';
}

type NameRule = readonly [readonly string[], AssetColourKey];

// First rule wins, so the order settles mixed names: a gold fund is gold, a fixed-income fund a bond.
const CLASS_RULES: readonly NameRule[] = [
  [['share', 'stock', 'equit'], 'stock'],
  [['gold', 'coin'], 'gold'],
  [['bond', 'fixed'], 'bond'],
  [['fund'], 'fund'],
  [['curren', 'dollar'], 'fx'],
  [['cash'], 'cash'],
];

const MARKET_NAME_RULES: readonly NameRule[] = [
  [['stock', 'bourse'], 'stock'],
  [['gold', 'coin'], 'gold'],
  [['curren', 'dollar'], 'fx'],
  [['crypto'], 'crypto'],
  [['fund'], 'fund'],
  [['bond'], 'bond'],
  [['option'], 'option'],
  [['steel', 'cement', 'car', 'housing', 'commodit'], 'real'],
];

const BY_MARKET: Readonly<Record<string, AssetColourKey>> = {
  currency: 'fx',
  gold: 'gold',
  coin: 'gold',
  crypto: 'crypto',
  commodity: 'real',
  stock: 'stock',
  bond: 'bond',
  fund: 'fund',
  farabourse: 'stock',
  steel: 'real',
  vehicle: 'real',
  building_material: 'real',
  housing: 'real',
  option: 'option',
  general: 'fund',
};

function byName(name: string, rules: readonly NameRule[], otherwise: AssetColourKey): AssetColourKey {
  const lower = name.toLowerCase();
  return rules.find(([parts]) => parts.some((part) => lower.includes(part)))?.[1] ?? otherwise;
}

/** The colour of a portfolio class, judged by the words of its name; `real` when none matches. */
export function assetOfClass(name: string): AssetColourKey {
  return byName(name, CLASS_RULES, 'real');
}

/** The colour of a market, by its key or by its English name; `fund` when nothing tells. */
export function assetOfMarket(market: string | MarketName | null | undefined): AssetColourKey {
  if (market == null) return 'fund';
  if (typeof market === 'string') return own(BY_MARKET, market) ?? 'fund';
  return byName(market.en ?? '', MARKET_NAME_RULES, 'fund');
}
