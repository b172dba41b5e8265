import { useTranslation } from '../../../i18n/useTranslation';
import { Button } from '../../../kit/Button';
import type { DividendRow, Dividends as DividendsPart } from '../portfolioAnswer';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type DividendsProps = {
  dividends: DividendsPart | null;
  readOnly: boolean;
  onRecord: (row: DividendRow) => void;
  onRetry: () => void;
};

/** Stands in for the dividends block: its failure with a retry, or a row per dividend. */
export function Dividends({ dividends, readOnly, onRecord, onRetry }: DividendsProps) {
  const { t } = useTranslation();
  return (
    <Placeholder name="Dividends">
      {dividends === null ? (
        <>
          <PlaceholderLine>
            {t('common.load_failed', { what: t('terminal.portfolio.web.dividends') })}
          </PlaceholderLine>
          <Button size="sm" onPress={onRetry} testID="dividends-retry">
            {t('common.retry')}
          </Button>
        </>
      ) : (
        dividends.rows.map((row) => (
          <Button
            key={`${row.portfolioId}|${row.positionKey}`}
            variant="quiet"
            size="sm"
            disabled={readOnly}
            onPress={() => onRecord(row)}
          >
            {row.label}
          </Button>
        ))
      )}
    </Placeholder>
  );
}
