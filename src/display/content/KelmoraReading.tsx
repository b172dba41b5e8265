import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';

export type ServiceReading = {
  sentences: readonly string[];
  figures: readonly { label: string; value: string }[];
  asOf?: string | null;
};

/** The service's own reading of a subject: its sentences, its figures and the close they run to. */
export function KelmoraReading({ sentences, figures, asOf }: ServiceReading) {
  const { t, date } = useKit();
  const box = useClasses('min-w-40 grow rounded-lg bg-surface-2 p-3 gap-1');
  const boxes = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={useClasses('gap-3')}>
      {sentences.map((sentence, index) => (
        <Text key={index} className="text-body text-ink-2">
          {sentence}
        </Text>
      ))}
      {figures.length > 0 ? (
        <View style={boxes}>
          {figures.map((figure, index) => (
            <View key={index} style={box}>
              <Text className="text-caption text-ink-3">{figure.label}</Text>
              <Text className="font-semibold tabular-nums">{figure.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {asOf ? (
        <Text className="text-caption text-ink-3">{t('calendar.report.as_of', { date: date(asOf) })}</Text>
      ) : null}
    </View>
  );
}
