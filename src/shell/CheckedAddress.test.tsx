import { act, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { renderScreenRoutes } from '@testing/renderScreen';
import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { Text } from '@/kit/Text';
import { useApi } from '@/service/useApi';
import { CheckedAddress } from './CheckedAddress';
import { QueryState } from './QueryState';

jest.mock('@/service/open', () => mockReplacing('@/service/open', { useOpen: () => jest.fn() }));

const standin = withStandin();
beforeEach(() => settings.set(SETTING.locale, 'en'));

const PATH = 'probe/echo';
const reads = () => standin().context.log.filter((sent) => sent.path === PATH);

// A screen's own guard: fund pages are addressed by a positive whole number.
const fundIdOf = (raw: string) => (/^[1-9][0-9]{0,9}$/.test(raw) ? Number(raw) : null);

function FundPage({ id }: { id: number }) {
  const read = useApi(PATH, { fund: id });
  return (
    <QueryState query={read}>
      {(data) => <Text>{`fund read with ${(data as { search: string }).search}`}</Text>}
    </QueryState>
  );
}

function FundScreen() {
  const { fund } = useLocalSearchParams<{ fund: string }>();
  return <CheckedAddress value={fundIdOf(fund)}>{(id) => <FundPage id={id} />}</CheckedAddress>;
}

async function openFund(raw: string) {
  await renderScreenRoutes(standin(), { 'fund/[fund]': FundScreen }, `/fund/${raw}`);
}

/** The not-found page as a refused read draws it. */
function expectNotFound() {
  expect(screen.getByTestId('outcome-404')).toBeTruthy();
  expect(screen.getByText('Page not found')).toBeTruthy();
  expect(screen.getByText('The page you were looking for does not exist or has moved.')).toBeTruthy();
  expect(screen.getByText('Back to the homepage')).toBeTruthy();
}

test.each(['0', 'abc', '12x', '-4', '00', '99999999999'])(
  'the address %j shows the not-found page and reads nothing',
  async (raw) => {
    await openFund(raw);
    expectNotFound();
    // In the app's frame, header and all.
    expect(screen.getByTestId('app-header')).toBeTruthy();
    // A possible address opened next reads once: the refused one asked for nothing before it.
    await act(() => router.push('/fund/5'));
    expect(await screen.findByText('fund read with fund=5')).toBeTruthy();
    expect(reads()).toHaveLength(1);
  },
);

test('a possible address draws its screen, which reads as usual', async () => {
  await openFund('42');
  expect(await screen.findByText('fund read with fund=42')).toBeTruthy();
  expect(screen.queryByTestId('outcome-404')).toBeNull();
  expect(reads()).toHaveLength(1);
});

test('a possible address the service refuses draws the same page', async () => {
  // A faulted request is answered before the stand-in logs it, so the refusal itself shows the read went out.
  standin().context.faults.add({ path: PATH, status: 404 });
  await openFund('7');
  await screen.findByTestId('outcome-404');
  expectNotFound();
});
