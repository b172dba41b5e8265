/*
 * Draws one alert rule and passes the reader's presses to the callbacks it was given; it holds no
 * state of its own. A few flags worked out from the rule decide the parts: whether it is the
 * reader's, whether it is paused and whether it was switched off for a recorded reason. The owner
 * gets buttons, a history line and advice, while a colleague's rule shows its condition, its owner
 * and, if switched off, why. Pausing, resuming and reviving go through `act`; editing and deleting
 * have callbacks of their own.
 */
import Pause from 'lucide-react-native/icons/pause';
import Pencil from 'lucide-react-native/icons/pencil';
import Play from 'lucide-react-native/icons/play';
import Trash from 'lucide-react-native/icons/trash-2';
import { memo } from 'react';
import { View } from 'react-native';

import { formatDateTime } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { NameLink } from '@/display/NameLink';
import { Button } from '@/kit/Button';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import { useOpen } from '@/service/open';
import type { AlertRule } from '../alerts/alertRule';
import type { RulePreference } from '../rules/RuleEditor';
import type { AlertRuleField } from '../rules/ruleForm';
import { ruleEventsAddress } from './alertsAnswer';
import { Mark } from './Mark';
import type { RuleAct } from './ruleActs';
import { Summary } from './Summary';
import { UnreachableBand } from './UnreachableBand';

export type RuleRowProps = {
  rule: AlertRule;
  /**
   * The first row has no line above it; the others draw one to part them from the row before.
   */
  first: boolean;
  /** How often the rule fired; undefined where the answer does not say, and then no link is drawn. */
  fires: number | undefined;
  fields: readonly AlertRuleField[];
  /**
   * `reachable` tells whether push gets to the reader. The default channels beside it count for
   * rules that name none.
   */
  preference: RulePreference & { reachable: boolean };
  /**
   * The memo compares props by identity, so a callback made anew on each draw of the parent would
   * draw every mounted row again.
   */
  onEdit: (rule: AlertRule) => void;
  /**
   * "pause" is sent for both pausing and resuming, so the receiver must go by the rule's present
   * state; "revive" is sent from the switched-off band.
   */
  act: (rule: AlertRule, act: RuleAct) => void;
  /**
   * Given to the confirmation as its action, with `onDeleted` as what follows when it is done.
   */
  onDelete: (rule: AlertRule) => Promise<void>;
  onDeleted: () => void;
};

/** The rule asks for push: its own channels, or the default ones when it names none. */
function asksPush(rule: AlertRule, preference: RulePreference): boolean {
  // Null and an empty list both mean "use the defaults". A rule with its own channels is judged by
  // those alone, even if the defaults include push.
  const channels = rule.channels && rule.channels.length > 0 ? rule.channels : preference.channels;
  return channels.includes('web_push');
}

/**
 * One rule: its name and tags, its buttons, its condition, its history and its warnings. Memoised: its props
 * stay the same objects while the answer does, so the rows the list draws again as it scrolls are not worked
 * out again.
 */
export const RuleRow = memo(function RuleRow({
  rule,
  first,
  fires,
  fields,
  preference,
  onEdit,
  act,
  onDelete,
  onDeleted,
}: RuleRowProps) {
  const { t, maybe, locale } = useTranslation();
  // Opens the inbox address of this rule's events when the fires link is pressed.
  const openAddress = useOpen();
  const box = useClasses(first ? 'gap-2 py-3' : 'gap-2 py-3 border-t border-rule');
  const head = useClasses('flex-row items-start gap-2');
  const names = useClasses('flex-1 flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const buttons = useClasses('flex-row');
  const line = useClasses('flex-row flex-wrap gap-x-3');
  const band = useClasses('gap-2 p-3 rounded-lg bg-loss-wash');
  // Only an explicit false makes it someone else's; an answer without the field leaves the rule as
  // the reader's own, buttons included.
  const mine = rule.mine !== false;
  // Decides the greyed name, the "Paused" tag and whether the first button offers to resume or
  // pause.
  const paused = !rule.isActive;
  // Separate from `paused`: this one goes by the recorded reason, and the band is drawn from it
  // whatever `isActive` says.
  const off = rule.disabledReason !== null;
  // A rule without a name goes by its kind, here and in the label of the fires link.
  const name = rule.name ?? t(`terminal.alerts.kind.${rule.kind}`);
  // A reason with a text of its own uses it; any other is shown as recorded. For example,
  // "plan_review" has none and reads "Recorded reason: plan_review". The empty string is not
  // drawn, since the band needs a reason.
  const reason =
    rule.disabledReason === null
      ? ''
      : (maybe(`terminal.alerts.disabled.${rule.disabledReason}`) ??
        t('terminal.alerts.disabled.unknown', { reason: rule.disabledReason }));
  // Null stands for an unknown count. The link needs a known count other than 0, so a rule that
  // never fired offers no empty list to open.
  const firesText =
    fires === undefined ? null : t('terminal.alerts.history.fires', { count: formatNumber(fires, locale) });
  // Typed by one of the icons, so the pause, play, pencil and bin shapes all fit and share a size
  // and colour.
  const icon = (shape: typeof Pause) => <Icon icon={shape} className="size-4 text-ink-2" />;
  // The last two notes are for the reader's own active rule with no disabled reason. The push
  // warning also needs push to be asked for and unreachable; the arming line needs `isArmed` to be
  // exactly false, so an unknown state says nothing. Both can show at once, but neither beside the
  // switched-off band.
  return (
    <View style={box} testID={`rule-${rule.id}`}>
      <View style={head}>
        <View style={names}>
          <Text className={paused ? 'text-body font-semibold text-ink-3' : 'text-body font-semibold'}>
            {name}
          </Text>
          {rule.symbol ? <NameLink to={rule.detailPath || undefined}>{rule.symbol}</NameLink> : null}
          {rule.screen ? <Text className="text-label text-ink-2">{rule.screen}</Text> : null}
          {paused ? <Mark>{t('terminal.alerts.paused')}</Mark> : null}
          {mine && rule.isActive && rule.isArmed === false ? (
            <Mark>{t('terminal.alerts.never_fired')}</Mark>
          ) : null}
          {rule.disabledReason === 'fired' ? (
            <Mark tone="loss">{t('terminal.alerts.fired_state')}</Mark>
          ) : null}
          {!mine && rule.owner ? <Mark>{rule.owner}</Mark> : null}
        </View>
        {mine ? (
          <View style={buttons}>
            <Button
              variant="ghost"
              size="sm"
              icon={icon(paused ? Play : Pause)}
              accessibilityLabel={t(paused ? 'terminal.alerts.resume' : 'terminal.alerts.pause')}
              onPress={() => act(rule, 'pause')}
            />
            <Button
              variant="ghost"
              size="sm"
              icon={icon(Pencil)}
              accessibilityLabel={t('terminal.alerts.edit')}
              onPress={() => onEdit(rule)}
            />
            <ConfirmAction
              variant="ghost"
              size="sm"
              icon={icon(Trash)}
              accessibilityLabel={t('terminal.alerts.delete')}
              title={t('terminal.alerts.delete')}
              body={t('terminal.alerts.delete_confirm')}
              confirm={t('terminal.alerts.delete')}
              onConfirm={() => onDelete(rule)}
              onDone={onDeleted}
            />
          </View>
        ) : null}
      </View>
      <Text className="text-label text-ink-2">{t(`terminal.alerts.kind_help.${rule.kind}`)}</Text>
      <Summary rule={rule} fields={fields} />
      {mine ? (
        <View style={line}>
          <Text className="text-caption text-ink-3">
            {rule.lastFiredAt
              ? t('terminal.alerts.last_fired', { at: formatDateTime(rule.lastFiredAt, locale) })
              : t('terminal.alerts.never_fired')}
          </Text>
          <Text className="text-caption text-ink-3">
            {rule.nextEvaluationAt
              ? t('terminal.alerts.next_check', { at: formatDateTime(rule.nextEvaluationAt, locale) })
              : t('terminal.alerts.not_checked')}
          </Text>
          {firesText !== null && fires !== 0 ? (
            <Press
              accessibilityRole="link"
              accessibilityLabel={`${firesText} | ${t('terminal.alerts.history.rule')}: ${name}`}
              onPress={() => openAddress(ruleEventsAddress(rule.id))}
            >
              <Text className="text-caption text-brand underline">{firesText}</Text>
            </Press>
          ) : null}
        </View>
      ) : null}
      {off ? (
        <View style={band} accessibilityLiveRegion="polite" testID={`rule-off-${rule.id}`}>
          <Text className="text-label text-loss">{`${t('terminal.alerts.disabled.title')} | ${reason}`}</Text>
          {mine ? (
            <Button
              variant="secondary"
              size="sm"
              accessibilityHint={t('terminal.alerts.rearm_help')}
              onPress={() => act(rule, 'revive')}
            >
              {t('terminal.alerts.rearm')}
            </Button>
          ) : null}
        </View>
      ) : null}
      {mine && rule.isActive && !off && !preference.reachable && asksPush(rule, preference) ? (
        <UnreachableBand devices={preference.devices} />
      ) : null}
      {mine && rule.isActive && rule.isArmed === false && !off ? (
        <Text className="text-caption text-ink-3">{t('terminal.alerts.arming')}</Text>
      ) : null}
    </View>
  );
});
