import Ticket from 'lucide-react-native/icons/ticket';

import { useTranslation } from '@/i18n/useTranslation';
import { AccountPanel } from '@/features/account';
import { DiscountCodeForm } from '../orders/DiscountCodeForm';

export type DiscountCodePanelProps = {
  heldCode: string | null;
  onApplied: () => unknown;
};

/** The discount code on the account, or the form that puts one there. */
export function DiscountCodePanel({ heldCode, onApplied }: DiscountCodePanelProps) {
  const { t } = useTranslation();
  return (
    <AccountPanel testID="code-panel" icon={Ticket} title={t('codes.label')}>
      <DiscountCodeForm heldCode={heldCode} onApplied={onApplied} />
    </AccountPanel>
  );
}
