import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readable } from '@/core/answerReaders';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useApi } from '@/service/useApi';
import { ALERTS_PATH } from '../rules/editorAnswer';
import { alertsQuery, readAlertsAnswer } from './alertsAnswer';
import { useRulesView } from './useRulesView';

const RULE_ANCHOR = /^alert-rule-(\d{1,12})$/;

/** The rule an address's anchor (`at`) points at; null without one. */
function anchoredRule(at: unknown): number | null {
  const text: unknown = Array.isArray(at) ? at[0] : at;
  const found = typeof text === 'string' ? RULE_ANCHOR.exec(text) : null;
  return found ? Number(found[1]) : null;
}

/** Every alert rule the reader sees, with the editor, the quota and the starters. */
export function AlertRulesScreen() {
  const params = useLocalSearchParams();
  // The rule parameters alone make the query; the anchor stays out of it.
  const { kind, instrument, screen, percent, level } = params;
  const query = useMemo(
    () => alertsQuery({ kind, instrument, screen, percent, level }),
    [kind, instrument, screen, percent, level],
  );
  const read = useApi(ALERTS_PATH, query, { keep: true });
  const focus = anchoredRule(params.at);
  const answer = useMemo(
    () => (read.data ? readable(() => readAlertsAnswer(read.data?.data)) : null),
    [read.data],
  );
  const view = useRulesView(answer, { query, refetch: read.refetch, focus });
  return (
    <Screen component="inbox/rules" form onRefresh={read.refetch} list={view.list}>
      {/* An unreadable answer is read again in the draw, so the query's face says what could not be read. */}
      <QueryState query={read}>{(data) => view.head(answer ?? readAlertsAnswer(data))}</QueryState>
    </Screen>
  );
}
