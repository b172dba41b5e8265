/** The market boards in the order the markets place lists them; labels under `markets.board.<key>`. */
export const BOARDS = ['stocks', 'funds', 'bonds', 'options', 'fx', 'crypto', 'commodities', 'real'] as const;
export type BoardKey = (typeof BOARDS)[number];

export function isBoardKey(value: unknown): value is BoardKey {
  return typeof value === 'string' && (BOARDS as readonly string[]).includes(value);
}

export type BoardPlaced = { type?: string | null; contract?: unknown; isFx?: boolean | null };

const BY_TYPE: Readonly<Record<string, BoardKey | 'shares'>> = {
  fund: 'funds',
  bond: 'bonds',
  future: 'options',
  crypto: 'crypto',
  commodity: 'commodities',
  real_estate: 'real',
  // Shares sit on the currency board when the instrument trades as foreign exchange.
  stock: 'shares',
  index: 'shares',
  right: 'shares',
  housing_facility: 'shares',
};

/** The board an instrument belongs on; an unknown type goes to the currency, gold and coin board. */
export function boardOf({ type, contract, isFx }: BoardPlaced): BoardKey {
  if ((contract !== null && contract !== undefined) || type === 'option') return 'options';
  const board = (type != null && Object.hasOwn(BY_TYPE, type) ? BY_TYPE[type] : undefined) ?? 'fx';
  if (board !== 'shares') return board;
  return isFx === true ? 'fx' : 'stocks';
}
