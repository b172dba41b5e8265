import { useTranslation } from '../../../i18n/useTranslation';
import { Text } from '../../../kit/Text';
import type { PortfolioImport } from './portfolioImport';

/** The caption naming what an import was made of: its files, else a pasted table, else nothing. */
export function FileNames({ current }: { current: PortfolioImport }) {
  const { t, locale } = useTranslation();
  if (current.files.length > 0) {
    const names = current.files.map((file) => file.name).join(locale === 'fa' ? '\u060C ' : ', ');
    return (
      <Text className="text-caption text-ink-3">
        {t('terminal.portfolio.import.review.files', { names })}
      </Text>
    );
  }
  if (current.pasted) {
    return <Text className="text-caption text-ink-3">{t('terminal.portfolio.import.review.pasted')}</Text>;
  }
  return null;
}
