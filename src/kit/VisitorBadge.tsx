import Lock from 'lucide-react-native/icons/lock';

import { useTranslation } from '@/i18n/useTranslation';
import { Pill } from './Pill';

/** The badge on the headings of what a guest sees only in preview. */
export function VisitorBadge() {
  const { t } = useTranslation();
  return (
    <Pill tone="warn" icon={Lock}>
      {t('kit.visitor_badge')}
    </Pill>
  );
}
