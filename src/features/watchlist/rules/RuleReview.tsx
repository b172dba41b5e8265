/*
 * Renders a draft as read-only lines, using the label and value helpers of ruleForm that also know
 * about units. It holds no state and changes nothing, so what it shows follows the draft it is
 * given. The scope decides whether an instrument or a screen line appears, and conditions pass the
 * same fieldShown filter as in the editor, so both show the same ones.
 */
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import { View } from 'react-native';

import { isolateText } from '@/core/bidi';
import { formatNumber } from '@/core/formatNumber';
import { joinLabels } from '@/core/joinLabels';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';
import {
  configFieldLabel,
  fieldShown,
  levelUnitText,
  reviewValue,
  type AlertRuleField,
  type RuleDraft,
  type RuleScope,
  type SavedScreen,
} from './ruleForm';

type Props = {
  draft: RuleDraft;
  scope: RuleScope;
  /**
   * Must be the list for the draft's own kind, since each field's key is looked up in that draft's
   * config.
   */
  fields: readonly AlertRuleField[];
  screens: readonly SavedScreen[];
};

/**
 * The value goes through isolateText here, so callers pass plain text.
 */
function Row({ label, value }: { label: string; value: string }) {
  const row = useClasses('flex-row justify-between gap-3 py-2 border-b border-rule');
  return (
    <View style={row} testID="review-row">
      <Text className="text-label text-ink-3">{label}</Text>
      <Text className="shrink text-label font-medium text-end">{isolateText(value)}</Text>
    </View>
  );
}

/** What the rule will be saved as, one label and value per line. */
export function RuleReview({ draft, scope, fields, screens }: Props) {
  const { t, locale, unitLabel } = useTranslation();
  const { write, symbol, unit } = draft;
  const heading = useClasses('flex-row items-center gap-2 mt-2 mb-1');
  // Null and an empty list read alike from here on: both show the text for following the settings.
  const channels = write.channels ?? [];
  const unitText = levelUnitText(unitLabel, unit);
  // A dash stands for an instrument without a symbol or a screen id that is not in the list. Level
  // values are converted for display: with the unit toman, a stored 50 under price_level reads
  // 500.
  return (
    <View>
      <View style={heading}>
        <Icon icon={ClipboardCheck} className="size-5 text-brand" />
        <Text accessibilityRole="header" className="text-title font-semibold">
          {t('terminal.desk.flow.confirm_alert')}
        </Text>
      </View>
      <Row label={t('terminal.alerts.form.kind')} value={t(`terminal.alerts.kind.${write.kind}`)} />
      {scope === 'instrument' ? (
        <Row label={t('terminal.alerts.form.instrument')} value={symbol === '' ? '–' : symbol} />
      ) : null}
      {scope === 'screen' ? (
        <Row
          label={t('terminal.alerts.form.screen')}
          value={screens.find((one) => one.id === write.screen_id)?.name ?? '–'}
        />
      ) : null}
      {fields
        .filter((field) => fieldShown(field, write.config))
        .map((field) => (
          <Row
            key={field.key}
            label={configFieldLabel(t, field.key, write.kind, unitText)}
            value={reviewValue(t, field, write.kind, write.config[field.key], unit, (value) =>
              formatNumber(value, locale),
            )}
          />
        ))}
      <Row
        label={t('terminal.alerts.form.channels')}
        value={
          channels.length === 0
            ? t('terminal.alerts.form.channels_inherit')
            : joinLabels(
                channels.map((channel) => t(`terminal.alerts.channel.${channel}`)),
                locale,
              )
        }
      />
      <Row
        label={t('terminal.alerts.form.name')}
        value={write.name === '' ? t('terminal.desk.flow.generated_name') : write.name}
      />
      <Row
        label={t('terminal.workspace.private')}
        value={t(write.isPrivate ? 'terminal.desk.flow.yes' : 'terminal.desk.flow.no')}
      />
    </View>
  );
}
