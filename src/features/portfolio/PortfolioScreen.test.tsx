import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, cleanup, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { withStandin } from '../../../jest/standin';
import { SETTING, settings } from '../../core/settings';
import { I18nProvider } from '../../i18n/I18nProvider';
import { SheetProvider } from '../../kit/SheetProvider';
import { ThemeProvider } from '../../kit/ThemeProvider';
import { SessionProvider } from '../../service/session/SessionProvider';
import { issue, sessionRig } from '../../service/session/sessionRig';
import { ChromeProvider } from '../../shell/ChromeProvider';
import { SessionBridges } from '../../shell/SessionBridges';
import { PortfolioRoute } from './PortfolioRoute';

const standin = withStandin();

type Logged = { path: string; method: string; query: Record<string, unknown> };
const reads = (path: string) =>
  (standin().context.log as unknown as Logged[]).filter(
    (entry) => entry.path === path && entry.method === 'GET',
  );
const analysisReads = () => reads('portfolio').filter((entry) => entry.query.tab === 'analysis');
const bookReads = () => reads('portfolio').filter((entry) => entry.query.tab !== 'analysis');

let rig: ReturnType<typeof sessionRig>;

function Root() {
  return (
    <I18nProvider>
      <QueryClientProvider client={rig.client}>
        <SessionProvider services={rig.services}>
          <SessionBridges>
            <ChromeProvider>
              <ThemeProvider appearance="light">
                <SheetProvider>
                  <Stack screenOptions={{ headerShown: false }} />
                </SheetProvider>
              </ThemeProvider>
            </ChromeProvider>
          </SessionBridges>
        </SessionProvider>
      </QueryClientProvider>
    </I18nProvider>
  );
}

async function show(initialUrl: string, member = '1') {
  const url = standin().url;
  settings.set(SETTING.identity, member);
  rig = sessionRig(url, { refresh: (await issue(url, member)).refresh });
  const app = renderRouter(
    { _layout: Root, portfolio: PortfolioRoute, 'portfolio/import': () => null, register: () => null },
    { initialUrl },
  );
  await app;
  await screen.findByTestId('page-head', {}, { timeout: 5000 });
  return app;
}

const answered = () => waitFor(() => expect(rig.client.isFetching()).toBe(0), { timeout: 5000 });

beforeEach(() => settings.set(SETTING.locale, 'en'));
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
  await waitFor(() => expect(rig.client.isFetching()).toBe(0));
  rig.client.clear();
  settings.remove(SETTING.identity);
  standin().app.server.closeAllConnections();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

describe('requests', () => {
  test('an overview load: the book, its stream and the analysis; one read per tab change', async () => {
    await show('/portfolio');
    await answered();
    expect(bookReads()).toHaveLength(1);
    expect(reads('today').map((entry) => entry.query)).toEqual([{ scope: 'book' }]);
    expect(analysisReads()).toHaveLength(1);
    expect(screen.getByTestId('overview-analysis')).toBeTruthy();
    act(() => router.setParams({ tab: 'holdings' }));
    await waitFor(() => expect(bookReads()).toHaveLength(2));
    act(() => router.setParams({ tab: 'ledger' }));
    await waitFor(() => expect(bookReads()).toHaveLength(3));
    await answered();
    expect(bookReads().map((entry) => entry.query)).toEqual([{}, { tab: 'holdings' }, { tab: 'ledger' }]);
    expect(reads('today')).toHaveLength(1);
  });
});
