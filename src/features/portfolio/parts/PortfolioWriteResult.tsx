import { Button } from '../../../kit/Button';
import { useTranslation } from '../../../i18n/useTranslation';
import type { PortfolioWrite } from '../portfolioAnswer';
import { Placeholder, PlaceholderLine } from './Placeholder';

export type PortfolioWriteResultProps = { result: PortfolioWrite; onClose: () => void };

/** Stands in for the banner after a write: what was written, and its close button. */
export function PortfolioWriteResult({ result, onClose }: PortfolioWriteResultProps) {
  const { t } = useTranslation();
  return (
    <Placeholder name="PortfolioWriteResult">
      <PlaceholderLine>{result.label ?? ''}</PlaceholderLine>
      <Button size="sm" onPress={onClose}>
        {t('kit.close')}
      </Button>
    </Placeholder>
  );
}
