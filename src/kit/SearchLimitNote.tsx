import { useKit } from '@/i18n/useKit';
import { SEARCH_LIMIT } from '@/service/appPathRules';
import { Text } from './Text';

export { SEARCH_LIMIT };

/**
 * The line under a search box that has reached the longest text an address carries: the box stops
 * taking characters there (a paste is cut), and this says so instead of a search failing later.
 */
export function SearchLimitNote({
  value,
  limit = SEARCH_LIMIT,
}: {
  value: string | undefined;
  limit?: number;
}) {
  const { t, int } = useKit();
  if ((value ?? '').length < limit) return null;
  return (
    <Text className="text-caption text-ink-3" accessibilityLiveRegion="polite" testID="search-limit">
      {t('kit.search_limit', { count: int(limit) })}
    </Text>
  );
}
