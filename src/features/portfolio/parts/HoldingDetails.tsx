import { Button } from '../../../kit/Button';
import { useTranslation } from '../../../i18n/useTranslation';
import type { Holding, PortfolioPart } from '../portfolioAnswer';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type HoldingDetailsProps = {
  holding: Holding;
  portfolio: PortfolioPart;
  readOnly: boolean;
  hasOptionChain: boolean;
  onEdit: () => void;
  onRecord: () => void;
};

/** Stands in for a holding's details: its label, and its record and edit buttons unless read only. */
export function HoldingDetails({ holding, readOnly, onEdit, onRecord }: HoldingDetailsProps) {
  const { t } = useTranslation();
  return (
    <Placeholder name="HoldingDetails">
      <PlaceholderLine testID="details-holding">{String(holding.id)}</PlaceholderLine>
      {readOnly ? null : (
        <>
          <Button size="sm" onPress={onRecord}>
            {t('terminal.portfolio.web.record')}
          </Button>
          <Button size="sm" onPress={onEdit}>
            {t('terminal.portfolio.edit')}
          </Button>
        </>
      )}
    </Placeholder>
  );
}
