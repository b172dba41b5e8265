import { useLocalSearchParams } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { whenIdle } from '@/core/whenIdle';
import { signUpTo, useOwnParams } from '@/service/open';
import { useTranslation } from '@/i18n/useTranslation';
import { useLatest } from '@/kit/useLatest';
import { askedColumns, nextAsk, wantedColumns } from '../answer/columnRequest';
import { searchTexts } from '../answer/searchTexts';
import type { ScreenerRead } from '../answer/useScreenerRead';
import { evaluate, symbolCompare } from './evaluate';
import {
  draftFlags,
  draftStep,
  initialDraft,
  loadedRecord,
  shownColumns,
  signupReturn,
  type AddressChange,
  type DraftAction,
  type DraftState,
} from './screenerDraft';

const NO_TEXTS: readonly string[] = [];

/** How long typing in the search rests before the search reaches the address. */
export const SEARCH_PAUSE_MS = 400;

/**
 * Writes the draft into the address: at once, or (for the search, per keystroke) once typing rests. A write
 * that comes before a waiting one takes it along, so nothing the reader did is lost; leaving drops it. The
 * write goes into this screen's own route, so a rest that ends while another screen is in front (this one
 * stays mounted beneath it) changes this screen's address, not the one in front.
 */
function useAddressWriter() {
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; address: AddressChange } | null>(null);
  const write = useOwnParams();
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current.timer);
    },
    [],
  );
  return useCallback(
    (address: AddressChange, paused: boolean) => {
      const before = waiting.current;
      if (before) clearTimeout(before.timer);
      waiting.current = null;
      const merged = before ? { ...before.address, ...address } : address;
      if (!paused) {
        write(merged);
        return;
      }
      const timer = setTimeout(() => {
        waiting.current = null;
        write(merged);
      }, SEARCH_PAUSE_MS);
      waiting.current = { timer, address: merged };
    },
    [write],
  );
}

/** The search the address holds now, read when a draft starts: held apart so that a write does not redraw it. */
export type SearchInAddress = { readonly current: string };

/** The address's search for `useScreenerDraft`, the same object across the writes of typing. */
export function useSearchInAddress(): SearchInAddress {
  const { search } = useLocalSearchParams<{ search?: string }>();
  return useLatest(typeof search === 'string' ? search : '');
}

/**
 * The screen's state over the kept answer: operations go through `draftStep`, which also says what to write
 * into the address; the evaluation and the column request follow every change, as a transition that typing
 * interrupts (the field shows each key at once). Started once per identity.
 */
export function useScreenerDraft(
  screener: ScreenerRead,
  axes: readonly string[] | null,
  addressSearch: SearchInAddress,
) {
  const { data: answer, identity, screens } = screener;
  const { locale, subcategoryLabel } = useTranslation();
  const [held, setHeld] = useState<{ identity: string; state: DraftState } | null>(null);
  let state = held && held.identity === identity ? held.state : null;
  if (answer && !state) {
    state = initialDraft(answer, screener.start, addressSearch.current);
    setHeld({ identity, state });
  }
  const label = useCallback((key: string) => subcategoryLabel(key) ?? key, [subcategoryLabel]);
  // The rows' search texts are folded once the screen rests after the visit, so the first search finds them.
  useEffect(() => {
    if (!answer) return undefined;
    return whenIdle(() => searchTexts(answer, label));
  }, [answer, label]);

  const latest = useLatest({ answer, screens, identity, state });
  const writeAddress = useAddressWriter();
  // One dispatch for the screen's life, so rows and views drawn with it stay memoised across keystrokes.
  const dispatch = useCallback(
    (action: DraftAction) => {
      const now = latest.current;
      if (!now.answer || !now.state) return;
      const step = draftStep({ answer: now.answer, screens: now.screens }, now.state, action);
      setHeld({ identity: now.identity, state: step.state });
      if (step.address) writeAddress(step.address, action.type === 'search');
    },
    [latest, writeAddress],
  );

  // What the list draws lags the field by a render: a keystroke draws first, the list after it.
  const settled = useDeferredValue(state);
  const evaluation = useMemo(
    () =>
      answer && settled
        ? evaluate(answer, {
            ...settled.draft,
            search: settled.search,
            sort: settled.sort,
            page: settled.page,
            // The rows' search texts are not folded for a list without a search.
            texts: settled.search.trim() === '' ? NO_TEXTS : searchTexts(answer, label),
            compare: symbolCompare(locale),
          })
        : null,
    [answer, settled, label, locale],
  );
  // The draft alone decides the flags: a search leaves them, and what draws from them, as they were.
  const settledDraft = settled?.draft;
  const flags = useMemo(
    () => (answer && settledDraft ? draftFlags(answer, settledDraft) : null),
    [answer, settledDraft],
  );
  const columns = useMemo(() => {
    const state = settled;
    if (!answer || !state) return null;
    const wanted = wantedColumns(answer, {
      conditions: state.draft.conditions,
      chosen: state.chosen,
      sort: state.sort.id,
      axes,
    });
    return { ...askedColumns(answer, wanted), shown: shownColumns(answer, state.chosen) };
  }, [answer, settled, axes]);

  const { ask, asking, fetching } = screener;
  useEffect(() => {
    if (!answer || !columns) return;
    const list = nextAsk(answer, columns.asked, asking, fetching);
    if (list !== null) ask(list);
  }, [answer, columns, asking, fetching, ask]);

  const signup = useCallback(
    (action?: 'save' | 'export') => {
      const now = latest.current;
      if (now.answer && now.state) signUpTo(signupReturn(now.state.draft, now.answer.fundamentals, action));
    },
    [latest],
  );

  const record = useMemo(() => (settled ? loadedRecord(screens, settled.draft) : null), [screens, settled]);

  return {
    state,
    dispatch,
    evaluation,
    flags,
    columns,
    signup,
    settled,
    record,
  };
}
