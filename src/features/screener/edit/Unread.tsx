/*
 * Draws a heading and one line of text per clause, in the order given; the heading is drawn for an
 * empty list too, so PasteResult leaves the component out when nothing is unread.
 */
import { View } from 'react-native';

import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import { useTranslation } from '@/i18n/useTranslation';

/** The parts of a screen that did not become conditions, each in its own writing direction. */
export function Unread({ clauses }: { clauses: readonly string[] }) {
  const { t } = useTranslation();
  const box = useClasses('gap-1');
  return (
    <View style={box} testID="unread">
      <Text className="text-caption font-medium text-ink-2">{t('terminal.screener.natural.unmapped')}</Text>
      {clauses.map((clause, at) => {
        // Worked out per clause, so right-to-left and left-to-right clauses in one list each align
        // to their own side.
        const dir = typedDirection(clause);
        return (
          <Text
            key={at}
            className="text-caption text-ink-2"
            style={{ writingDirection: dir, textAlign: dir === 'rtl' ? 'right' : 'left' }}
          >
            {clause}
          </Text>
        );
      })}
    </View>
  );
}
