import { isApiError } from '@/service/apiError';
import type { ApiAnswer, ApiRequestOptions } from '@/service/createClient';
import type { IdempotencyKeyHandle } from '@/service/idempotency';
import { readConditions } from '../conditions/savedScreen';
import { readMatch, type ScreenCondition, type ScreenMatch } from '../conditions/screenCondition';
import { forReader, type WorkingCondition } from '../opening/fieldLimit';

export const PARSE_PATH = 'screener/parse';

type ParseSource = 'tsetmc' | 'model' | 'empty';
export type ParsedScreen = {
  match: ScreenMatch;
  conditions: ScreenCondition[];
  unmapped: string[];
  source: ParseSource;
};

const SOURCES: readonly ParseSource[] = ['tsetmc', 'model', 'empty'];

export function readParsedScreen(data: unknown): ParsedScreen | null {
  const screen =
    typeof data === 'object' && data !== null ? (data as { screen?: unknown }).screen : undefined;
  if (typeof screen !== 'object' || screen === null) return null;
  const { match, conditions, unmapped, source } = screen as Record<string, unknown>;
  return {
    match: readMatch(match),
    conditions: readConditions(conditions),
    unmapped: Array.isArray(unmapped) ? unmapped.filter((one): one is string => typeof one === 'string') : [],
    source: SOURCES.find((one) => one === source) ?? 'empty',
  };
}

/** A failure shown in the box: the service's own words, or the catalogue's. */
export type PasteFailure = { message: string } | { key: 'terminal.screener.natural.failed' };
const FAILED = { key: 'terminal.screener.natural.failed' } as const;

function failureOf(error: unknown): PasteFailure {
  // Without words of its own an error carries its kind's name, which says nothing to a reader.
  if (
    isApiError(error) &&
    error.kind === 'http' &&
    error.message.trim() !== '' &&
    error.message !== error.kind
  ) {
    return { message: error.message };
  }
  return FAILED;
}

export type PasteState = {
  text: string;
  screen: ParsedScreen | null;
  failure: PasteFailure | null;
  busy: boolean;
};

type Request = (path: string, options: ApiRequestOptions) => Promise<ApiAnswer>;

/**
 * The paste sheet's reading: one at a time, and the last edit wins. Every edit bumps the generation and
 * clears the box; a reading that comes back for an older text is dropped. The key handle keeps its key
 * after an unanswered attempt and takes a new one after any answer.
 */
export function createPasteReader(request: Request, keys: IdempotencyKeyHandle, initial: string) {
  let state: PasteState = { text: initial, screen: null, failure: null, busy: false };
  let generation = 0;
  let flying = false;
  const listeners = new Set<(next: PasteState) => void>();
  const set = (patch: Partial<PasteState>) => {
    state = { ...state, ...patch };
    for (const listener of listeners) listener(state);
  };
  return {
    get state() {
      return state;
    },
    subscribe: (listener: (next: PasteState) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    edit: (text: string) => {
      generation += 1;
      set({ text, screen: null, failure: null });
    },
    run: async () => {
      if (flying || state.text.trim() === '') return;
      flying = true;
      const asked = generation;
      set({ screen: null, failure: null, busy: true });
      try {
        // Off the write road: a reading of pasted text that changes nothing; the newest paste wins.
        const answer = await keys.send(request, PARSE_PATH, { method: 'POST', body: { query: state.text } });
        if (asked === generation)
          set({
            screen: readParsedScreen(answer.data) ?? {
              match: 'all',
              conditions: [],
              unmapped: [],
              source: 'empty',
            },
          });
      } catch (error) {
        if (asked === generation) set({ failure: failureOf(error) });
      } finally {
        flying = false;
        set({ busy: false });
      }
    },
  };
}

export type PasteReader = ReturnType<typeof createPasteReader>;

export type PasteReview = {
  /** The conditions the reading builds on the screen: recognised, new and within the limit. */
  built: number;
  recognised: (WorkingCondition & { adds: boolean })[];
  toAdd: WorkingCondition[];
  repeated: number;
  overflow: number;
  unread: string[];
};

/** What the answer would add to the screen: its own conditions keep their places, read ones repeat or overflow. */
export function pasteReview(
  screen: ParsedScreen,
  conditions: readonly ScreenCondition[],
  fields: ReadonlySet<string>,
  fieldLimit: number,
): PasteReview {
  const read: WorkingCondition[] = screen.conditions.map((one) => ({
    ...one,
    id: `parsed-${one.field}-${one.operator}`,
  }));
  const recognised = read.filter((one) => fields.has(one.field));
  const split = forReader<ScreenCondition>([...conditions, ...recognised], fieldLimit);
  const kept = new Set<ScreenCondition>(split.kept);
  const toAdd = recognised.filter((one) => kept.has(one));
  return {
    built: toAdd.length,
    recognised: recognised.map((one) => ({ ...one, adds: kept.has(one) })),
    toAdd,
    repeated: split.repeated.length,
    overflow: split.overflow.length,
    unread: [...screen.unmapped, ...read.filter((one) => !fields.has(one.field)).map((one) => one.field)],
  };
}
