import { View } from 'react-native';

import { useKit } from '../../../i18n/useKit';
import { OwnWriting } from '../../../kit/OwnWriting';
import { Text } from '../../../kit/Text';
import { useClasses } from '../../../kit/useToken';
import type { ReviewFigure } from './portfolioReview';
import { Tag, tagTone } from './Tag';

const KEY_INK = `${tagTone('neutral').ink} font-mono`;

/** The figures a sentence rests on; a figure without a label shows the service's key, left to right. */
export function Citations({ figures }: { figures: readonly ReviewFigure[] }) {
  const { t } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-1.5');
  if (figures.length === 0) return null;
  return (
    <View style={row} testID="citations">
      <Text className="text-caption text-ink-3">{t('terminal.structure.review.cites')}</Text>
      {figures.map((figure, at) =>
        figure.label !== null ? (
          <Tag key={at}>{figure.label}</Tag>
        ) : (
          // The service's key reads left to right in every locale.
          <OwnWriting.Provider key={at} value="ltr">
            <Tag ink={KEY_INK}>{figure.key}</Tag>
          </OwnWriting.Provider>
        ),
      )}
    </View>
  );
}
