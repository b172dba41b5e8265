import { useTranslation } from '../../../i18n/useTranslation';
import { Button } from '../../../kit/Button';
import type { Corporate, PositionRow } from '../portfolioAnswer';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type CorporateActionsProps = {
  corporate: Corporate | null;
  activePortfolio: number | null;
  readOnly: boolean;
  onRecord: (right: PositionRow) => void;
  onRetry: () => void;
};

/** Stands in for the rights and capital events: its failure with a retry, or a row per right. */
export function CorporateActions({ corporate, readOnly, onRecord, onRetry }: CorporateActionsProps) {
  const { t } = useTranslation();
  return (
    <Placeholder name="CorporateActions">
      {corporate === null ? (
        <>
          <PlaceholderLine>
            {t('common.load_failed', { what: t('terminal.portfolio.web.dividends') })}
          </PlaceholderLine>
          <Button size="sm" onPress={onRetry} testID="corporate-retry">
            {t('common.retry')}
          </Button>
        </>
      ) : (
        corporate.rights.map((right) => (
          <Button
            key={`${right.portfolioId}|${right.positionKey}`}
            variant="quiet"
            size="sm"
            disabled={readOnly}
            onPress={() => onRecord(right)}
          >
            {right.label}
          </Button>
        ))
      )}
    </Placeholder>
  );
}
