import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AlertTemplate } from './alertRule';
import { blocksContextTemplate, matchesContextAlert } from './contextMatch';
import { ContextRuleList } from './ContextRuleList';
import { useContextAlerts } from './useContextAlerts';

/** The saved rules that are, or stand in the way of, one template, to pause, resume or delete. */
export function ManageSaved({ template }: { template: AlertTemplate }) {
  const { t } = useKit();
  // It shares the toggle's snapshot, so what is changed here shows on the toggle at once.
  const alerts = useContextAlerts(template.instrument_id ?? 0);
  const rules = (alerts.snapshot?.rules ?? []).filter(
    (rule) => matchesContextAlert(rule, template) || blocksContextTemplate(rule, template),
  );
  return (
    <View style={useClasses('gap-3 pb-2')} testID="manage-saved">
      <Text className="text-label text-ink-2">{t('kit.alert_sheet.manage_saved_note')}</Text>
      <ContextRuleList rules={rules} alerts={alerts} />
      {rules.length === 0 ? (
        <Text className="text-label text-ink-3">{t('kit.alert_sheet.manage_saved_empty')}</Text>
      ) : null}
    </View>
  );
}
