import { Pressable, View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import type { GlossaryEntry } from './bodyGlossary';

/** The body of the glossary sheet: the meaning of one term and a link to the whole glossary. */
export function GlossaryExplanation({ entry }: { entry: GlossaryEntry }) {
  const { t } = useKit();
  return (
    <View style={useClasses('gap-3')}>
      <Text className="text-body">{entry.meaning}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => open(routes.glossary())}
        style={useClasses('min-h-11 justify-center self-start')}
      >
        {({ pressed }) => (
          <Text className={pressed ? 'font-medium text-brand underline' : 'font-medium text-brand'}>
            {t('learn.web.glossary')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}
