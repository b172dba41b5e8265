export type OpenerKey = 'portfolio' | 'market' | 'screen' | 'filings' | 'alert' | 'manual';

/** Starter questions in the order shown: the tool family each needs and whether it changes anything. */
const OPENERS = [
  { key: 'portfolio', family: 1, writes: false },
  { key: 'market', family: 2, writes: false },
  { key: 'screen', family: 3, writes: false },
  { key: 'filings', family: 2, writes: false },
  { key: 'alert', family: 1, writes: true },
  { key: 'manual', family: 1, writes: false },
] as const satisfies readonly { key: OpenerKey; family: number; writes: boolean }[];

const TOOLS_LIMIT = 'terminal.assistant-tools';
const WRITES_LIMIT = 'terminal.assistant-writes';

type Limits = Readonly<Record<string, unknown>> | null | undefined;

const trueLike = (value: unknown) => value !== undefined && value !== false && value !== 0 && value !== '';

/** The starters a plan's limits allow; without limits (a guest) the tool family is 1 and nothing writes. */
export function openersFor(limits: Limits): OpenerKey[] {
  const tools = limits?.[TOOLS_LIMIT];
  const family = typeof tools === 'number' ? tools : 1;
  const writes = trueLike(limits?.[WRITES_LIMIT]);
  return OPENERS.filter((opener) => opener.family <= family && (writes || !opener.writes)).map(
    (opener) => opener.key,
  );
}
