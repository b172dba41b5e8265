/*
 * Draws the overview tab, the analysis block and the list of recommendations, each once with
 * plenty to show and once with little. The data comes from the sample builders in analysisSamples,
 * and the sparse versions are made by a flag, by overriding fields or by an empty list. The
 * analysis takes its data wrapped in a read object, which readOf provides in its finished state.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { AnalysisRead } from '../analysisRead';
import { PortfolioAnalysis } from '../overview/analysis/PortfolioAnalysis';
import { RecommendationList } from '../overview/analysis/RecommendationList';
import { PortfolioOverview } from '../parts/PortfolioOverview';
import { sampleAnalysis, sampleOverview, sampleRecommendations } from './analysisSamples';

/*
 * The overview tab of a rich book and of a book without history, the analysis block with every section and
 * the recommendations with every kind of card, drawn from fixtures. A dismissal is sent when a member is
 * signed in; the fixtures' ids are the stand-in's own.
 */

const ignore = () => {};

/**
 * Wraps data as a read that has finished loading, with an empty search and callbacks that do
 * nothing, so typing or paging in the gallery does not change what is shown. Because `data` is
 * unknown, the compiler does not check that a fixture has the fields the analysis needs.
 */
const readOf = (data: unknown): AnalysisRead => ({
  data,
  loading: false,
  reload: ignore,
  search: '',
  onSearch: ignore,
  onPage: ignore,
});

function OverviewGallery() {
  const { fa, t } = useKit();
  const all = t('terminal.portfolio.books.all');
  // Passing false as the second argument to sampleOverview gives the book without history. The
  // first label is the app's own translated text for all books, the second a name written here.
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="a rich book">
        <PortfolioOverview
          data={sampleOverview(fa)}
          bookLabel={all}
          readOnly={false}
          at={null}
          onOpenHolding={ignore}
        />
      </GallerySection>
      <GallerySection name="no history yet · the value chart starts tonight">
        <PortfolioOverview
          data={sampleOverview(fa, false)}
          bookLabel={fa ? 'سبد اصلی' : 'Main portfolio'}
          readOnly={false}
          at={null}
          onOpenHolding={ignore}
        />
      </GallerySection>
    </View>
  );
}

function AnalysisGallery() {
  const { fa } = useKit();
  // The overrides come after the spread, so they win over the full sample. netAssetValue is spread
  // once more so that only its rows are emptied and its other fields stay; writing { rows: [] }
  // alone would drop them. The signal record likewise keeps a floor while its rows are empty.
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="every section">
        <PortfolioAnalysis
          read={readOf(sampleAnalysis(fa))}
          everyBook={fa ? 'همهٔ سبدها' : 'All your portfolios'}
        />
      </GallerySection>
      <GallerySection name="no views, no published values">
        <PortfolioAnalysis
          read={readOf({
            ...sampleAnalysis(fa),
            signals: [],
            signalRecord: { floor: 30, rows: [] },
            netAssetValue: { ...sampleAnalysis(fa).netAssetValue, rows: [] },
          })}
          everyBook=""
        />
      </GallerySection>
    </View>
  );
}

function RecommendationsGallery() {
  const { fa } = useKit();
  // An empty array, not null, stands for a member with no recommendations.
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="every kind of card · search and sources">
        <RecommendationList recommendations={sampleRecommendations(fa)} />
      </GallerySection>
      <GallerySection name="nothing to say">
        <RecommendationList recommendations={[]} />
      </GallerySection>
    </View>
  );
}

export const portfolioOverviewCase: GalleryCase = { id: 'portfolio-overview', Component: OverviewGallery };
export const portfolioAnalysisCase: GalleryCase = { id: 'portfolio-analysis', Component: AnalysisGallery };
export const portfolioRecommendationsCase: GalleryCase = {
  id: 'portfolio-recommendations',
  Component: RecommendationsGallery,
};
