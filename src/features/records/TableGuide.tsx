/*
 * Shows a quiet button that passes its text child to the shared sheet when pressed. The sheet is
 * reached through `useSheet`, so the component belongs under a `SheetProvider`.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

/** The button under a table that opens its reading guide in the sheet. */
export function TableGuide({ children }: { children: string }) {
  const { t } = useTranslation();
  const { openSheet } = useSheet();
  // One text serves as both the button's label and the sheet's title, so the two always agree.
  const label = t('terminal.desk.table_guide');
  return (
    <View style={useClasses('flex-row')}>
      <Button
        variant="quiet"
        size="md"
        icon={<Icon icon={BookOpen} className="size-4" />}
        onPress={() => openSheet(<Text className="text-body text-ink-2">{children}</Text>, { title: label })}
      >
        {label}
      </Button>
    </View>
  );
}
