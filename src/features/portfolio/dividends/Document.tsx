/*
 * Draws a small underlined link that opens the given letter through `openCodalLetter`.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { openCodalLetter } from '@/service/openCodalLetter';

/**
 * Widens the area that takes a press around the small text without moving the layout of the row.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The link to the Codal letter behind a row. */
export function Document({ letter }: { letter: string | number }) {
  const { t } = useTranslation();
  return (
    <Press
      accessibilityRole="link"
      hitSlop={SLOP}
      onPress={() => openCodalLetter(letter)}
      className="self-start"
    >
      <Text className="text-caption text-ink-2 underline">{t('terminal.portfolio.web.document')}</Text>
    </Press>
  );
}
