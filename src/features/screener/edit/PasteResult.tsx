/*
 * Draws the outcome of reading a pasted text and holds no state of its own. The review supplies
 * the counts, the recognised conditions and the unread parts; the parsed screen is read only for
 * its source and its match. The lines on repeats, overflow and match and the unread list appear
 * only when they apply, and the unread list is drawn by Unread.
 */
import Check from 'lucide-react-native/icons/check';
import Plus from 'lucide-react-native/icons/plus';
import { View } from 'react-native';

import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useKit } from '@/i18n/useKit';
import type { ParsedScreen, PasteReview } from './pasteReader';
import { Unread } from './Unread';

type Props = {
  screen: ParsedScreen;
  /**
   * May list more recognised rows than it counts as built. With pe already on the screen, reading
   * pe < 7 and pb < 2 gives two rows but built 1: pb gets the plus, the repeated pe the check.
   */
  review: PasteReview;
  /** How many conditions the screen holds already. */
  onScreen: number;
  /**
   * Only named in the overflow line; the counting was done in pasteReview, so both must be given
   * the same limit.
   */
  fieldLimit: number;
  /**
   * Keyed by field key; a field without an entry is shown by its key.
   */
  labels: ReadonlyMap<string, string>;
};

/** What a reading found: counts, its source, each recognised condition and what is held back. */
export function PasteResult({ screen, review, onScreen, fieldLimit, labels }: Props) {
  const { t, int } = useKit();
  const box = useClasses('gap-1.5 rounded-md bg-surface-2 p-3');
  const line = useClasses('flex-row items-center gap-1.5');
  return (
    <View style={box} testID="paste-result">
      <Text className="text-caption text-ink">
        {t('terminal.screener.natural.read', {
          built: t('terminal.screener.natural.read_built', { count: int(review.built) }),
          unread: t('terminal.screener.natural.read_unread', { count: int(review.unread.length) }),
        })}
      </Text>
      <Text className="text-caption text-ink-3">
        {t(`terminal.screener.natural.source_${screen.source}`)}
      </Text>
      {review.recognised.map((one) => (
        <View key={one.id} style={line}>
          <Icon
            icon={one.adds ? Plus : Check}
            className={one.adds ? 'size-3.5 text-brand' : 'size-3.5 text-ink-3'}
          />
          <Text className="text-caption text-ink-2">{labels.get(one.field) ?? one.field}</Text>
        </View>
      ))}
      {review.repeated > 0 ? (
        <Text className="text-caption text-ink-2">
          {t('research.screener.parse_repeated', { count: int(review.repeated) })}
        </Text>
      ) : null}
      {review.overflow > 0 ? (
        <Text className="text-caption text-warning-ink">
          {t('terminal.screener.natural.overflow', { max: int(fieldLimit), overflow: int(review.overflow) })}
        </Text>
      ) : null}
      {review.unread.length > 0 ? <Unread clauses={review.unread} /> : null}
      {onScreen > 0 && screen.match === 'any' ? (
        <Text className="text-caption text-ink-2">{t('research.screener.parse_match')}</Text>
      ) : null}
    </View>
  );
}
