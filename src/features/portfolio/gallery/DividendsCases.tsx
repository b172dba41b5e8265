/*
 * Builds three gallery cases, each pairing an id with a component that draws portfolio panels in
 * one state after another. The components read the language flag `fa` from useKit and hand it to
 * the sample builders, so the sample data is built for the gallery's language. Props alone choose
 * a panel's state: in the dividends case null stands for a part that failed to load, an empty
 * sample for a part with nothing in it, and readOnly for a book that takes no changes.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { CorporateActions } from '../dividends/CorporateActions';
import { Dividends } from '../dividends/Dividends';
import { InvestmentPolicyPanel } from '../overview/InvestmentPolicyPanel';
import { PortfolioHealth } from '../overview/PortfolioHealth';
import type { Corporate, Dividends as DividendsPart } from '../portfolioAnswer';
import { readHealthReport } from '../overview/healthReport';
import { EMPTY_CORPORATE, EMPTY_DIVIDENDS, sampleCorporate, sampleDividends } from './dividendSamples';
import { samplePolicies, sampleHealth } from './overviewSamples';

/*
 * The dividends tab, the health card and the policy card drawn from fixtures. Record buttons do nothing
 * here; recording the policy's sales writes to the signed-in member's book, as the running app does.
 */

const ignore = () => undefined;

function DividendsGallery() {
  const { fa } = useKit();
  const gap = useClasses('gap-4');
  // An argument left out or passed as undefined takes the full sample, while null goes through as
  // it is, because parameter defaults replace undefined only. So tab(undefined, null) draws full
  // dividends above failed corporate actions, and tab(null) draws the dividends failure alone,
  // since the corporate block is left out when dividends is null.
  const tab = (
    dividends: DividendsPart | null = sampleDividends(fa),
    corporate: Corporate | null = sampleCorporate(fa),
    readOnly = false,
  ) => (
    <View style={gap}>
      <Dividends dividends={dividends} readOnly={readOnly} onRecord={ignore} onRetry={ignore} />
      {dividends === null ? null : (
        <CorporateActions
          corporate={corporate}
          activePortfolio={101}
          readOnly={readOnly}
          onRecord={ignore}
          onRetry={ignore}
        />
      )}
    </View>
  );
  return (
    <View style={gap}>
      <GallerySection name="full · overdue, schedules, a sold position, twelve capital lines">
        {tab()}
      </GallerySection>
      <GallerySection name="read-only book">{tab(undefined, undefined, true)}</GallerySection>
      <GallerySection name="dividends failed">{tab(null)}</GallerySection>
      <GallerySection name="rights failed">{tab(undefined, null)}</GallerySection>
      <GallerySection name="empty">{tab(EMPTY_DIVIDENDS, EMPTY_CORPORATE)}</GallerySection>
    </View>
  );
}

function HealthGallery() {
  const { fa } = useKit();
  // The second report goes through readHealthReport instead of being written out by hand, so the
  // card gets what the reader makes of a null score and an empty dimension list.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="five dimensions · 49.6 warns, 50 does not, 104 fills, one unmeasured">
        <PortfolioHealth health={sampleHealth(fa)} />
      </GallerySection>
      <GallerySection name="no dimensions, no worth">
        <PortfolioHealth health={readHealthReport({ score: null, version: '2.3', dimensions: [] })} />
      </GallerySection>
    </View>
  );
}

function PolicyGallery() {
  const { fa } = useKit();
  const shown = samplePolicies(fa);
  // `as const` keeps each row a fixed triple, so the destructuring below gets a name, a policy and
  // a boolean rather than a union of all three. The names also serve as React keys and must
  // differ: buysAndSells is drawn twice, told apart by its name and readOnly.
  const cases = [
    ['unavailable · no profile', shown.noProfile, false],
    ['unavailable · unreadable', shown.unreadable, false],
    ['every class inside', shown.inside, false],
    ['buys only', shown.buysOnly, false],
    ['buys and sells · the drawer opens by itself', shown.buysAndSells, false],
    ['five sells · the drawer starts closed', shown.fiveSells, false],
    ['read-only book', shown.buysAndSells, true],
  ] as const;
  return (
    <View style={useClasses('gap-4')}>
      {cases.map(([name, policy, readOnly]) => (
        <GallerySection key={name} name={name}>
          <InvestmentPolicyPanel policy={policy} activePortfolio={101} readOnly={readOnly} />
        </GallerySection>
      ))}
    </View>
  );
}

export const dividendsTabCase: GalleryCase = { id: 'portfolio-dividends', Component: DividendsGallery };
export const portfolioHealthCase: GalleryCase = { id: 'portfolio-health', Component: HealthGallery };
export const investmentPolicyCase: GalleryCase = { id: 'portfolio-policy', Component: PolicyGallery };
