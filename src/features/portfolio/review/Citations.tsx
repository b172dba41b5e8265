import { View } from 'react-native';

import { useKit } from '../../../i18n/useKit';
import { OwnWriting } from '../../../kit/OwnWriting';
import { Text } from '../../../kit/Text';
import { useClasses } from '../../../kit/useToken';
import type { ReviewFigure } from './portfolioReview';
import { Tag } from './Tag';

/** The figures a sentence rests on; a figure without a label shows the service's key, left to right. */
export function Citations({ figures }: { figures: readonly ReviewFigure[] }) {
  const { t } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-1.5');
  if (figures.length === 0) return null;
  return (
    <View style={row} testID="citations">
      <Text className="text-caption text-ink-3">{t('terminal.structure.review.cites')}</Text>
      {figures.map((figure, at) => (
        <Tag key={`${figure.key}-${at}`}>
          {figure.label ?? (
            <OwnWriting.Provider value="ltr">
              <Text className="font-mono text-caption">{figure.key}</Text>
            </OwnWriting.Provider>
          )}
        </Tag>
      ))}
    </View>
  );
}
