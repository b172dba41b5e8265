import SearchIcon from 'lucide-react-native/icons/search';

import { EmptyState } from '@/display/EmptyState';
import { useTranslation } from '@/i18n/useTranslation';
import { Card } from '@/kit/Card';

/** What a filtered public list shows when nothing is left. */
export function NothingFound() {
  const { t } = useTranslation();
  return (
    <Card>
      <EmptyState icon={SearchIcon} title={t('public_pages.empty')} />
    </Card>
  );
}
