import { useQueryClient } from '@tanstack/react-query';
import Bell from 'lucide-react-native/icons/bell';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { formatNumber } from '@/core/formatNumber';
import { Button } from '@/kit/Button';
import { PageHeader } from '@/kit/PageHeader';
import { Section } from '@/kit/Section';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { apiKey } from '@/service/apiKey';
import type { Query } from '@/service/buildUrl';
import { open, setParams } from '@/service/open';
import { refreshWhere } from '@/service/queryClient';
import { BOOTSTRAP_PATH } from '@/service/session/bootstrap';
import { useSessionHolder } from '@/service/session/useSession';
import { useWrite } from '@/service/useWrite';
import { readAgainAfter } from '@/service/writeOutcome';
import type { ScreenList } from '@/shell/Screen';
import { RowList, useFeedRows } from '@/features/today';
import type { AlertRule } from '../alerts/alertRule';
import { ARMED_PATH } from '../alerts/useContextAlerts';
import { ALERTS_PATH } from '../rules/editorAnswer';
import { RuleEditor } from '../rules/RuleEditor';
import type { AlertRuleField, RulePrefill } from '../rules/ruleForm';
import { heldOf, quotaFull, RULE_PARAMS, type AlertsAnswer } from './alertsAnswer';
import { actedAnswer, type RuleAct } from './ruleActs';
import { RuleListFoot, RuleListHead, RuleSlice, useRuleFilter } from './RuleList';

export type RulesOptions = {
  /** The query the answer was read with; its cached answer is the one acted on. */
  query: Query | null;
  refetch: () => Promise<unknown>;
  /** The rule the address points at: its row is brought into view once. */
  focus?: number | null;
};

const NO_PREFILL = Object.fromEntries(RULE_PARAMS.map((name) => [name, undefined]));
const NO_RULES: readonly AlertRule[] = [];
const NO_FIELDS: readonly AlertRuleField[] = [];

/** What the rules screen draws: its head (inside the read's state) and the kept rules as its list. */
export type RulesView = { head: (data: AlertsAnswer) => ReactNode; list: ScreenList<AlertRule> };

/**
 * The rules screen's body over its answer (null while it is read): the head, the holdings without an alert
 * and the top of the rules card above; the rules the search keeps as the screen's virtualised list; the
 * card's foot and the caption below.
 */
export function useRulesView(
  data: AlertsAnswer | null,
  { query, refetch, focus = null }: RulesOptions,
): RulesView {
  const { t, locale } = useTranslation();
  const { session } = useSessionHolder();
  const client = useQueryClient();
  const { openSheet } = useSheet();
  const suggested = useFeedRows(data?.oneStream ?? null);
  const filter = useRuleFilter(data?.rules ?? NO_RULES);
  const full = data !== null && quotaFull(data);
  const number = (value: number) => formatNumber(value, locale);
  const column = useClasses('gap-4');
  const hadPrefill = (data?.prefill ?? null) !== null;

  const ownReader = useCallback(
    (identity: string, key: readonly unknown[]) => identity === session.identity && key[1] === locale,
    [locale, session.identity],
  );

  const refresh = useCallback(async () => {
    // The proposed rule is written or dropped: it must not come back with the next answer.
    if (hadPrefill) setParams(NO_PREFILL);
    await Promise.all([
      refetch(),
      refreshWhere((identity, path, key) => ownReader(identity, key) && path === BOOTSTRAP_PATH, client),
      refreshWhere((identity, path, key) => ownReader(identity, key) && path === ARMED_PATH, client),
    ]);
  }, [client, hadPrefill, ownReader, refetch]);

  const openEditor = useCallback(
    (rule?: AlertRule, prefill: RulePrefill | null = null) => {
      if (!data) return;
      openSheet(
        <RuleEditor
          rule={rule}
          screens={data.screens}
          indicators={data.indicators}
          kinds={data.kinds}
          fields={data.fields}
          prefill={prefill}
          preference={data.preference}
          onSaved={refresh}
        />,
        { title: t(rule ? 'terminal.alerts.form.title_edit' : 'terminal.alerts.form.title_new') },
      );
    },
    [data, openSheet, refresh, t],
  );

  // The proposed rule opens the editor once per showing, and never over a full quota.
  const proposed = useRef(false);
  useEffect(() => {
    if (proposed.current || !data || data.prefill === null || full) return;
    proposed.current = true;
    openEditor(undefined, data.prefill);
  }, [data, full, openEditor]);

  // The rules' writes keep their key while unanswered: a repeat is the same write, done once.
  const { write } = useWrite();

  // Shown at once; once the service may have seen it the rules are read again, which shows what it holds,
  // and an act that never left is simply taken back.
  const act = useCallback(
    (rule: AlertRule, how: RuleAct) => {
      const key = apiKey(session.identity, locale, ALERTS_PATH, query);
      const before = client.getQueryData(key);
      if (before !== undefined) client.setQueryData(key, actedAnswer(before, rule.id, how));
      void write({ path: `alerts/rules/${rule.id}/${how}`, refresh }).then((outcome) => {
        if (!outcome.ok && !readAgainAfter(outcome.kind) && before !== undefined)
          client.setQueryData(key, before);
      });
    },
    [client, locale, query, refresh, session.identity, write],
  );

  const remove = useCallback(
    async (rule: AlertRule) => {
      // A repeat of a deletion whose answer was lost finds the rule gone, which is done.
      const outcome = await write({
        method: 'DELETE',
        path: `alerts/rules/${rule.id}`,
        missingMeansDone: true,
        refresh,
      });
      if (!outcome.ok) throw outcome.error;
    },
    [refresh, write],
  );

  const removed = useCallback(() => {
    void refreshWhere(
      (identity, path, key) => ownReader(identity, key) && (path === ALERTS_PATH || path === BOOTSTRAP_PATH),
      client,
    );
  }, [client, ownReader]);

  const list: ScreenList<AlertRule> = {
    rows: data ? filter.kept : NO_RULES,
    keyOf: (rule) => String(rule.id),
    row: (rule, index) =>
      data ? (
        <RuleSlice
          rule={rule}
          first={index === 0}
          fires={data.ruleFires[rule.id]}
          fields={data.fields[rule.kind] ?? NO_FIELDS}
          preference={data.preference}
          onEdit={openEditor}
          act={act}
          onDelete={remove}
          onDeleted={removed}
        />
      ) : null,
    // The rule the address points at, once its row is in the list.
    reach: focus === null ? null : String(focus),
    after: data ? (
      <View style={column}>
        <RuleListFoot data={data} filter={filter} />
        <Text className="text-caption text-ink-3">
          {/* How often rules are checked is said only when the answer gives it. */}
          {data.evaluationMinutes === null
            ? t('terminal.standing.alerts')
            : `${t('terminal.alerts.title_note', { minutes: number(data.evaluationMinutes) })} ${t('terminal.standing.alerts')}`}
        </Text>
      </View>
    ) : null,
  };

  const head = (answer: AlertsAnswer) => (
    <View style={column}>
      <PageHeader
        path="/inbox/rules"
        icon={Bell}
        title={t('terminal.tabs.alerts.rules')}
        subtitle={t('terminal.alerts.quota', {
          held: number(heldOf(answer)),
          limit: number(answer.quota.limit),
        })}
        actions={
          <Button
            variant="secondary"
            size="sm"
            disabled={full}
            // The list below says it at length.
            why={t('terminal.alerts.quota_reached', { count: number(answer.quota.limit) })}
            whyApart
            onPress={() => openEditor()}
            testID="new-alert"
          >
            {t('terminal.alerts.new')}
          </Button>
        }
      />
      {suggested.length > 0 ? (
        <Section
          title={t('terminal.alerts.suggested')}
          count={{ value: suggested.length, of: 'suggestions', named: true }}
          note={t('terminal.alerts.suggested_note')}
        >
          <RowList rows={suggested} onOpen={(one) => open(one.destination.to)} />
        </Section>
      ) : null}
      <RuleListHead data={answer} full={full} held={heldOf(answer)} filter={filter} />
    </View>
  );
  return { head, list };
}
