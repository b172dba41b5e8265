import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { useApi } from '@/service/useApi';
import { ALERTS_PATH } from '../rules/editorAnswer';
import { alertsQuery, readAlertsAnswer } from './alertsAnswer';
import { Rules } from './Rules';

const RULE_ANCHOR = /^alert-rule-(\d{1,12})$/;

/** The rule an address's anchor (`at`) points at; null without one. */
function anchoredRule(at: unknown): number | null {
  const text: unknown = Array.isArray(at) ? at[0] : at;
  const found = typeof text === 'string' ? RULE_ANCHOR.exec(text) : null;
  return found ? Number(found[1]) : null;
}

type AnswerProps = Omit<Parameters<typeof Rules>[0], 'data'> & { data: unknown };

/** The answer read inside the query's face, so an unreadable one says the rules cannot be shown. */
function RulesAnswer({ data, ...rest }: AnswerProps) {
  const answer = useMemo(() => readAlertsAnswer(data), [data]);
  return <Rules data={answer} {...rest} />;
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
  return (
    <Screen component="inbox/rules" form onRefresh={read.refetch}>
      <QueryState query={read}>
        {(data) => <RulesAnswer data={data} query={query} refetch={read.refetch} focus={focus} />}
      </QueryState>
    </Screen>
  );
}
