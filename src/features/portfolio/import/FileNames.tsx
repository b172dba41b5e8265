import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import type { Locale } from '@/core/locale';
import type { PortfolioImport } from './portfolioImport';

/** File names in a line of text, joined with the locale's comma. */
export function joinNames(names: readonly string[], locale: Locale): string {
  return names.join(locale === 'fa' ? '\u060C ' : ', ');
}

/** The caption naming what an import was made of: its files, else a pasted table, else nothing. */
export function FileNames({ current }: { current: PortfolioImport }) {
  const { t, locale } = useTranslation();
  if (current.files.length > 0) {
    const names = joinNames(
      current.files.map((file) => file.name),
      locale,
    );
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
