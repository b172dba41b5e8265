/*
 * Draws a quiet button that, when pressed, builds a ScoreSheet from the score it currently holds
 * and opens it through the sheet provider.
 */
import ListChecks from 'lucide-react-native/icons/list-checks';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { useSheet } from '@/kit/SheetProvider';
import type { Score } from '../symbolAnswer';
import { ScoreSheet } from './ScoreSheet';

/** "Why this score?": the sheet that explains the score it was opened with. */
export function ScoreReading({ score }: { score: Score }) {
  const { t } = useKit();
  const { openSheet } = useSheet();
  // Used twice, as the button's label and as the sheet's title, so the two cannot drift apart.
  const title = t('symbol.score.why');
  return (
    <Button
      variant="quiet"
      size="sm"
      icon={<Icon icon={ListChecks} className="size-4 text-ink-2" />}
      accessibilityHint={t('symbol.score.how')}
      onPress={() => openSheet(<ScoreSheet score={score} />, { title })}
      testID="score-why"
    >
      {title}
    </Button>
  );
}
