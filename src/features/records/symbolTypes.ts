import type { Quoted } from '@/core/quoteUnit';

// The symbol answer's records that the shared formatting functions and cards read.

/** The instrument fields read here; the rest of the answer's instrument is left alone. */
export type SymbolInstrument = Quoted & {
  isFx?: boolean | null;
  contract?: unknown;
  /** Rials. */
  tradeValue?: number | null;
  /** Percent points, 0 to 100. */
  retailBuy?: number | null;
  retailSell?: number | null;
};

export type WhyMoved = {
  queue?: string | null;
  group?: { name: string; change: number } | null;
  /** TEDPIX's change in percent points; anything else is not read. */
  market?: unknown;
  valueRatio?: number | null;
  noticesToday?: number | null;
};

export type { BoardEvent } from '@/display/boardEvent';

type ReturnWindow = 'w1' | 'm1' | 'm3' | 'm6' | 'ytd' | 'y1' | 'y3' | 'y5';

export type ReturnStats = {
  returns: readonly {
    window: ReturnWindow | (string & {});
    percent: number | null;
    dollarPercent: number | null;
  }[];
  maxDrawdownPercent: number | null;
  maxDrawdownFrom: string | null;
  maxDrawdownTo: string | null;
};

export type BuiltFromQuote = {
  id: string | number;
  name: string;
  price: number | null;
  unit: string | null;
  detailPath: string | null;
};

export type BuiltFromContext = {
  quotes: readonly BuiltFromQuote[];
  parity: { value: number; gapPercent: number } | null;
};
