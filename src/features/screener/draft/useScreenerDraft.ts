import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { signUpTo } from '../../../service/open';
import { useTranslation } from '../../../i18n/useTranslation';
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
  type DraftAction,
  type DraftState,
} from './screenerDraft';

/**
 * The screen's state over the kept answer: operations go through `draftStep`, which also says what to write
 * into the address; the evaluation and the column request follow every change. Started once per identity.
 */
export function useScreenerDraft(screener: ScreenerRead, axes: readonly string[] | null) {
  const { data: answer, identity, screens } = screener;
  const { locale, subcategoryLabel } = useTranslation();
  const params = useLocalSearchParams<{ search?: string }>();
  const [held, setHeld] = useState<{ identity: string; state: DraftState } | null>(null);
  let state = held && held.identity === identity ? held.state : null;
  if (answer && !state) {
    state = initialDraft(answer, screener.start, typeof params.search === 'string' ? params.search : '');
    setHeld({ identity, state });
  }
  const label = useCallback((key: string) => subcategoryLabel(key) ?? key, [subcategoryLabel]);

  const dispatch = useCallback(
    (action: DraftAction) => {
      if (!answer || !state) return;
      const step = draftStep({ answer, screens }, state, action);
      setHeld({ identity, state: step.state });
      if (step.address) router.setParams(step.address);
    },
    [answer, screens, identity, state],
  );

  const evaluation = useMemo(
    () =>
      answer && state
        ? evaluate(answer, {
            ...state.draft,
            search: state.search,
            sort: state.sort,
            page: state.page,
            texts: searchTexts(answer, label),
            compare: symbolCompare(locale),
          })
        : null,
    [answer, state, label, locale],
  );
  const flags = useMemo(() => (answer && state ? draftFlags(answer, state.draft) : null), [answer, state]);
  const columns = useMemo(() => {
    if (!answer || !state) return null;
    const wanted = wantedColumns(answer, {
      conditions: state.draft.conditions,
      chosen: state.chosen,
      sort: state.sort.id,
      axes,
    });
    return { ...askedColumns(answer, wanted), shown: shownColumns(answer, state.chosen) };
  }, [answer, state, axes]);

  const { ask, asking, fetching } = screener;
  useEffect(() => {
    if (!answer || !columns) return;
    const list = nextAsk(answer, columns.asked, asking, fetching);
    if (list !== null) ask(list);
  }, [answer, columns, asking, fetching, ask]);

  const signup = useCallback(
    (action?: 'save' | 'export') => {
      if (answer && state) signUpTo(signupReturn(state.draft, answer.fundamentals, action));
    },
    [answer, state],
  );

  return {
    state,
    dispatch,
    evaluation,
    flags,
    columns,
    signup,
    record: state ? loadedRecord(screens, state.draft) : null,
  };
}
