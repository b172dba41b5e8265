import type { Holding, PortfolioAnswer } from '../portfolioAnswer';
import type { AnalysisRead } from '../analysisRead';
import { Placeholder, PlaceholderLine } from './Placeholder';

const ANALYSIS = 'AnalysisRead';

export type PortfolioOverviewProps = {
  data: PortfolioAnswer;
  bookLabel: string;
  readOnly: boolean;
  at: string | null;
  onOpenHolding: (holding: Holding) => void;
  analysis?: AnalysisRead;
  focus?: string;
};

/** Stands in for the book's overview: its label, and whether the written analysis was handed to it. */
export function PortfolioOverview({ bookLabel, analysis, focus }: PortfolioOverviewProps) {
  return (
    <Placeholder name="PortfolioOverview">
      <PlaceholderLine testID="overview-book">{bookLabel}</PlaceholderLine>
      {analysis ? <PlaceholderLine testID="overview-analysis">{ANALYSIS}</PlaceholderLine> : null}
      {focus ? <PlaceholderLine testID="overview-focus">{focus}</PlaceholderLine> : null}
    </Placeholder>
  );
}
