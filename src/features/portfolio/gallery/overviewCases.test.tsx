/*
 * Checks the overview, analysis and recommendation cases in both languages, then one overview
 * built directly from changed sample data. Each test sets the locale and identity, awaits `issue`
 * for the same identity and hands the refresh value to a rig before rendering. After each test the
 * rigs are settled and the identity is removed.
 */
import { screen } from '@testing-library/react-native';

import { withStandin } from '@testing/standin';
import { ScreenProviders } from '@testing/renderScreen';
import { SETTING, settings } from '@/core/settings';
import { issue, sessionRig, settleRigs } from '@/service/session/sessionRig';
import { PortfolioOverview } from '../parts/PortfolioOverview';
import { sampleOverview } from './analysisSamples';
import { portfolioAnalysisCase, portfolioOverviewCase, portfolioRecommendationsCase } from './OverviewCases';

const standin = withStandin();

// Settling is awaited first, so the identity is still set while it runs. The locale is not reset,
// which is why each test sets its own.
afterEach(async () => {
  await settleRigs(standin());
  settings.remove(SETTING.identity);
});

test.each(['en', 'fa'] as const)(
  'the overview, analysis and recommendation cases draw in %s',
  async (locale) => {
    settings.set(SETTING.locale, locale);
    settings.set(SETTING.identity, '1');
    const rig = sessionRig(standin().url, { refresh: (await issue(standin().url, '1')).refresh });
    await rig.render(
      <ScreenProviders>
        <portfolioOverviewCase.Component />
        <portfolioAnalysisCase.Component />
        <portfolioRecommendationsCase.Component />
      </ScreenProviders>,
    );
    expect(await screen.findAllByTestId('portfolio-overview')).toHaveLength(2);
    expect(screen.getAllByTestId('book-building')).toHaveLength(1);
    expect(screen.getAllByTestId('portfolio-analysis')).toHaveLength(2);
    expect(screen.getAllByTestId('recommendation-ai-synthesis-week')).toHaveLength(1);
  },
);

test('today at 0 reads as a gain; without inflation the grid keeps three figures', async () => {
  settings.set(SETTING.locale, 'en');
  settings.set(SETTING.identity, '1');
  const data = sampleOverview(false);
  // `sampleOverview` returns new objects on each call, so this change does not reach other tests.
  data.portfolio.totals = { ...data.portfolio.totals, inflationPercent: null };
  const rig = sessionRig(standin().url, { refresh: (await issue(standin().url, '1')).refresh });
  await rig.render(
    <ScreenProviders>
      <PortfolioOverview data={data} bookLabel="All" readOnly={false} at={null} onOpenHolding={() => {}} />
    </ScreenProviders>,
  );
  // The expected sign comes from `todayProfit: 0` in the sample. The pattern is anchored at both
  // ends and includes the two invisible direction marks that isolate the figure from the text
  // around it.
  expect(await screen.findByTestId('book-today')).toHaveTextContent(/^\u2066\+0\u2069 rials today$/);
  expect(screen.queryByText('Yearly inflation')).toBeNull();
  expect(screen.getByText('Recorded liabilities')).toBeTruthy();
});
