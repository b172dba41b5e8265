import { useState } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { LinkButton } from '@/kit/LinkButton';
import { Text } from '@/kit/Text';
import { toast } from '@/kit/toastStore';
import { useClasses } from '@/kit/useToken';
import { refusalOf } from '@/service/apiError';
import { newIdempotencyKey } from '@/service/idempotency';
import { routes } from '@/service/routes';
import { useSessionHolder } from '@/service/session/useSession';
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
  const { request } = useSessionHolder();
  const refreshPortfolio = usePortfolioRefresh();
  const [undoing, setUndoing] = useState(false);
  const undone = current.status === 'undone';
  const recorded = typeof current.recorded === 'number' ? current.recorded : 0;

  const undo = async () => {
    setUndoing(true);
    try {
      await request(`${base}/${current.id}/undo`, { method: 'POST', idempotencyKey: newIdempotencyKey() });
      await Promise.all([reload(), refreshPortfolio()]);
    } catch (failure) {
      toast(refusalOf(failure, t('common.action_failed')));
    } finally {
      setUndoing(false);
    }
  };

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
