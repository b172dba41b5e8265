import { View } from 'react-native';

import { useKit, type KitFormatters } from '@/i18n/useKit';
import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { ReviewFigure } from './portfolioReview';
import { Tag, tagTone } from './Tag';

const KEY_INK = `${tagTone('neutral').ink} font-mono`;
const KEY_TEXTS = 'terminal.structure.review.key.';

type Names = Pick<KitFormatters, 'maybe' | 'int'>;

/**
 * The name of a cited figure that came without a label: its own text, else the text of the measure or
 * section it belongs to, filled with its rank or name ("pressure.1" is the first news pressure); null when
 * the catalogue names neither.
 */
export function citedName(key: string, { maybe, int }: Names): string | null {
  const own = maybe(KEY_TEXTS + key);
  if (own !== undefined) return own;
  const dot = key.lastIndexOf('.');
  if (dot <= 0) return null;
  const tail = key.slice(dot + 1);
  const rank = /^\d+$/.test(tail) ? int(Number(tail)) : tail;
  return maybe(KEY_TEXTS + key.slice(0, dot), { rank, name: tail }) ?? null;
}

/** The figures a sentence rests on; a figure the catalogue cannot name shows the service's key, left to right. */
export function Citations({ figures }: { figures: readonly ReviewFigure[] }) {
  const kit = useKit();
  const { t } = kit;
  const row = useClasses('flex-row flex-wrap items-center gap-1.5');
  if (figures.length === 0) return null;
  return (
    <View style={row} testID="citations">
      <Text className="text-caption text-ink-3">{t('terminal.structure.review.cites')}</Text>
      {figures.map((figure, at) => {
        const name = figure.label ?? citedName(figure.key, kit);
        return name !== null ? (
          <Tag key={at}>{name}</Tag>
        ) : (
          // The service's key reads left to right in every locale.
          <OwnWriting.Provider key={at} value="ltr">
            <Tag ink={KEY_INK}>{figure.key}</Tag>
          </OwnWriting.Provider>
        );
      })}
    </View>
  );
}
