/*
 * Draws saved alert rules as rows with buttons to pause or resume, revive and delete, and a link
 * to edit. The writes go through alerts.perform, and the rows change when the parent passes new
 * rules, since nothing here edits a rule. ContextRuleList owns the state, which is the page limit
 * and the copies of rules being deleted. A row reports back just before its deletion is sent and
 * again once its confirmation has closed, and between the two the copy can replace a rule that a
 * reload has dropped.
 */
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Icon } from '@/kit/Icon';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { AlertRule } from './alertRule';
import { Condition } from './Condition';
import { ruleStateText, ruleTitle } from './ruleState';
import type { ContextAlerts } from './useContextAlerts';

type RuleLabel = (rule: AlertRule) => string | null;

type Props = {
  rules: readonly AlertRule[];
  /**
   * Just the parts a row uses, so either the hook's whole result or a small object will do.
   */
  alerts: Pick<ContextAlerts, 'busy' | 'failed' | 'perform'>;
  label?: RuleLabel | null;
};

/**
 * The rules drawn at first and added with each press of "more": a sheet's body scrolls as one column, so a
 * member with many rules gets a screenful, not every row at once.
 */
const RULES_PAGE = 10;

/** A deletion refused by the service keeps the confirmation open. */
class RefusedDeletion extends Error {}

/**
 * One rule with its title, condition, state and actions. It keeps no record of its own deletion:
 * the list above tells it through ghost, and hears of it through onDeleting and onClosed.
 */
function RuleRow({
  rule,
  ghost,
  alerts,
  label,
  onDeleting,
  onClosed,
}: {
  rule: AlertRule;
  ghost: boolean;
  alerts: Props['alerts'];
  label: RuleLabel | null | undefined;
  onDeleting: () => void;
  onClosed: () => void;
}) {
  const { t, maybe } = useTranslation();
  const row = useClasses('gap-1.5 py-3 border-b border-rule');
  const actions = useClasses('flex-row flex-wrap gap-2 mt-1');
  // Locks the write buttons for a deleted row, during another write and after a failed load. The
  // edit link does not take it, so it works in all three cases.
  const off = ghost || alerts.busy || alerts.failed;
  // Rule 8 gives alerts/rules/8: pausing and reviving add a last segment, while deletion uses the
  // path as it is.
  const base = `alerts/rules/${rule.id}`;
  return (
    <View style={row} testID={`context-rule-${rule.id}`}>
      <Text className="text-label font-semibold">{ruleTitle(rule, label, { t })}</Text>
      <Condition rule={rule} />
      <Text className="text-caption text-ink-3" accessibilityLiveRegion="polite">
        {ruleStateText(rule, ghost, { t, maybe })}
      </Text>
      <View style={actions}>
        <Button
          size="sm"
          variant="secondary"
          disabled={off}
          icon={<Icon icon={rule.isActive ? Pause : Play} className="size-4" />}
          onPress={() => void alerts.perform([{ path: `${base}/pause` }])}
        >
          {t(rule.isActive ? 'terminal.alerts.pause' : 'terminal.alerts.resume')}
        </Button>
        {rule.isDisabled ? (
          <Button
            size="sm"
            variant="brand-soft"
            disabled={off}
            accessibilityHint={t('terminal.alerts.rearm_help')}
            icon={<Icon icon={RotateCw} className="size-4" />}
            onPress={() => void alerts.perform([{ path: `${base}/revive` }])}
          >
            {t('terminal.alerts.rearm')}
          </Button>
        ) : null}
        <ConfirmAction
          size="sm"
          variant="destructive"
          disabled={off}
          title={t('terminal.alerts.delete')}
          body={t('terminal.alerts.delete_confirm')}
          confirm={t('terminal.alerts.delete')}
          onConfirm={async () => {
            // Must come before the write: a reload can drop the rule before perform settles, and
            // without the copy this row would unmount together with its open confirmation.
            onDeleting();
            if (!(await alerts.perform([{ path: base, method: 'DELETE' }]))) throw new RefusedDeletion();
          }}
          onClosed={onClosed}
        >
          {t('terminal.alerts.delete')}
        </ConfirmAction>
        <LinkButton size="sm" variant="quiet" to={routes.alertRule(rule.id)}>
          {t('kit.alert_sheet.manage')}
        </LinkButton>
      </View>
    </View>
  );
}

/**
 * A context's saved rules with their actions, a page at a time. A rule deleted here stays as a "deleted" row
 * until its confirmation has closed, so the list does not jump under the reader's finger.
 */
export function ContextRuleList({ rules, alerts, label }: Props) {
  const { t, n } = useKit();
  // Copies of rules whose deletion was confirmed. A copy may coexist with its rule while the write
  // runs or after a refusal, and leaves when the confirmation closes.
  const [ghosts, setGhosts] = useState<readonly AlertRule[]>([]);
  const [limit, setLimit] = useState(RULES_PAGE);
  const moreRow = useClasses('items-start pt-2');
  // slice and map build a new array, so the push below never touches the caller's rules.
  const shown = rules.slice(0, limit).map((rule) => ({ rule, ghost: false }));
  // A row being deleted stays in sight whatever the page, as it was when its confirmation opened.
  for (const rule of ghosts) {
    // Looks through all the rules, not just the page, so a rule that still exists is not drawn
    // twice or called deleted. The copy goes to the end of the list but has the same key, so React
    // keeps the row's instance and its open dialog.
    if (!rules.some((one) => one.id === rule.id)) shown.push({ rule, ghost: true });
  }
  // How many the next press adds: 11 rules at a limit of 10 give 1, and 2000 give 10. With 3 rules
  // it is -7, and anything not above zero hides the button.
  const more = Math.min(RULES_PAGE, rules.length - limit);
  return (
    <View accessibilityLabel={t('kit.alert_sheet.saved')} testID="context-rule-list">
      {shown.map(({ rule, ghost }) => (
        <RuleRow
          key={rule.id}
          rule={rule}
          ghost={ghost}
          alerts={alerts}
          label={label}
          onDeleting={() => setGhosts((now) => [...now.filter((one) => one.id !== rule.id), rule])}
          onClosed={() => setGhosts((now) => now.filter((one) => one.id !== rule.id))}
        />
      ))}
      {more > 0 ? (
        <View style={moreRow}>
          <Button
            size="sm"
            variant="quiet"
            onPress={() => setLimit((now) => now + RULES_PAGE)}
            testID="context-rules-more"
          >
            {t('kit.alert_sheet.more', { count: n(more) })}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
