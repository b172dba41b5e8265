import Wallet from 'lucide-react-native/icons/wallet';
import { View } from 'react-native';

import { formatNumber } from '../../../core/formatNumber';
import { useTranslation } from '../../../i18n/useTranslation';
import { Button } from '../../../kit/Button';
import { PageHeader } from '../../../kit/PageHeader';
import { useClasses } from '../../../kit/useToken';
import type { Query } from '../../../service/buildUrl';
import type { Book } from '../portfolioAnswer';

export type PortfolioHeaderProps = {
  books: Book[];
  active: number | null;
  count: number;
  readOnly: boolean;
  query: Query;
  onAdd: () => void;
  onRecord: () => void;
};

/** The page head with its record and add buttons; the books' chips and sheet come later. */
export function PortfolioHeader({ count, readOnly, onAdd, onRecord }: PortfolioHeaderProps) {
  const { t, locale } = useTranslation();
  const row = useClasses('flex-row flex-wrap gap-2');
  return (
    <PageHeader
      path="/portfolio"
      icon={Wallet}
      title={t('terminal.portfolio.title')}
      subtitle={t('terminal.portfolio.web.subtitle', { count: formatNumber(count, locale) })}
      actions={
        readOnly ? null : (
          <View style={row}>
            <Button variant="primary" size="sm" onPress={onRecord}>
              {t('terminal.portfolio.web.record')}
            </Button>
            <Button size="sm" onPress={onAdd}>
              {t('terminal.portfolio.add')}
            </Button>
          </View>
        )
      }
    />
  );
}
