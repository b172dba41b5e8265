/*
 * Shows how a recorded import ended and lets the reader take it back. Undoing does not switch
 * anything locally: it posts, the import is read again, and the status `undone` then changes the
 * title and removes both the link to the book and the undo button. The way to another import stays
 * in both states.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { routes } from '@/service/routes';
import { usePortfolioRefresh } from '../money/usePortfolioRefresh';
import { IMPORT_BASE, type PortfolioImport } from './portfolioImport';

export type ResultProps = {
  current: PortfolioImport;
  base?: string;
  reload: () => Promise<unknown>;
  /** Back to the sending form. */
  onAnother: () => void;
};

/** A recorded (or undone) import: how many rows went in, the way to the book, and the undo. */
export function Result({ current, base = IMPORT_BASE, reload, onAnother }: ResultProps) {
  const { t, int } = useKit();
  const { write } = useWrite();
  const refreshPortfolio = usePortfolioRefresh();
  const [undoing, setUndoing] = useState(false);
  const undone = current.status === 'undone';
  // A count that is missing or not a number is shown as 0, so the title has a number to format in
  // either case.
  const recorded = typeof current.recorded === 'number' ? current.recorded : 0;

  const undo = async () => {
    setUndoing(true);
    // Two readings go stale with an undo: the import, whose new status redraws this view, and the
    // portfolio the rows had gone into.
    await write({ path: `${base}/${current.id}/undo`, refresh: [reload, refreshPortfolio] });
    setUndoing(false);
  };

  // `useClasses` is a hook called inside this JSX, so no early return may be put above it.
  return (
    <View style={useClasses('gap-3')} accessibilityLiveRegion="polite" testID="import-result">
      <Text className="text-section font-semibold">
        {undone
          ? t('terminal.portfolio.import.result.undone')
          : t('terminal.portfolio.import.result.title', { count: int(recorded) })}
      </Text>
      {!undone && current.portfolioId !== null ? (
        <LinkButton variant="primary" size="lg" to={routes.portfolio({ portfolio: current.portfolioId })}>
          {t('terminal.portfolio.import.result.open')}
        </LinkButton>
      ) : null}
      <Button size="lg" onPress={onAnother}>
        {t('terminal.portfolio.import.result.another')}
      </Button>
      {undone ? null : (
        <Button variant="quiet" size="lg" busy={undoing} onPress={() => void undo()}>
          {t('terminal.portfolio.import.result.undo')}
        </Button>
      )}
    </View>
  );
}
