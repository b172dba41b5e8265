import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderKit } from '@/kit/testing';
import type { ApiAnswer } from '@/service/api';
import { ErrorState } from './ErrorState';
import { Explain, MaybeExplain } from './Explain';
import { LoadingRows } from './LoadingRows';
import { nextTier, readTiers, type PlanTier } from './planTiers';
import { GUEST_READER, ReaderSeamContext, type DisplayReader, type SeamRead } from './readerSeam';
import { RefusalCard, type RefusalCardProps } from './RefusalCard';

// A price list in the service's shape: the free tier first, Pro on offer.
const PRICE_LIST = [
  { key: 'free', monthly: { listRial: 0, rial: 0 } },
  { key: 'beginner', monthly: { listRial: 4900000, rial: 4900000 } },
  { key: 'pro', monthly: { listRial: 12900000, rial: 9900000 } },
  { key: 'business', monthly: { listRial: 39000000, rial: 39000000 } },
  { key: 'corporate', monthly: { listRial: 120000000, rial: 120000000 } },
];
const pricing: ApiAnswer = {
  data: {
    pricing: {
      currency: 'IRR',
      tiers: PRICE_LIST.map(({ key, monthly }) => ({ key, amounts: { monthly } })),
    },
  },
  meta: {},
};

const tier = (key: string, monthly = 100, charged = monthly): PlanTier => ({
  key,
  label: key,
  monthly,
  charged,
});

describe('tiers', () => {
  test('the paid tiers of the pricing answer, in order, the free tier dropped, the charged amount kept', () => {
    expect(readTiers(pricing.data, (key) => `<${key}>`)).toEqual([
      { key: 'beginner', label: '<beginner>', monthly: 4900000, charged: 4900000 },
      { key: 'pro', label: '<pro>', monthly: 12900000, charged: 9900000 },
      { key: 'business', label: '<business>', monthly: 39000000, charged: 39000000 },
      { key: 'corporate', label: '<corporate>', monthly: 120000000, charged: 120000000 },
    ]);
    const partial = {
      pricing: { tiers: [{ key: 'x', amounts: { monthly: { listRial: 5 } } }, { key: 'y' }, 7] },
    };
    expect(readTiers(partial, String)).toEqual([{ key: 'x', label: 'x', monthly: 5, charged: 5 }]);
    expect(readTiers(null, String)).toEqual([]);
  });

  const tiers = [tier('beginner'), tier('pro'), tier('business')];
  test.each([
    ['free', 'beginner'],
    ['none', 'beginner'],
    ['beginner', 'pro'],
    ['business', null],
  ])('after %s comes %s', (plan, next) => {
    expect(nextTier(tiers, plan)?.key ?? null).toBe(next);
  });
  test('no tiers, no next tier', () => {
    expect(nextTier([], 'free')).toBeNull();
  });
});

const member = (more: Partial<DisplayReader> = {}): DisplayReader => ({
  signedIn: true,
  identity: 'member:1',
  planKey: 'free',
  planLabel: '',
  limit: () => null,
  followed: new Set([1, 2, 3]),
  ...more,
});

function renderCard(props: RefusalCardProps, reader: DisplayReader, loaded = true) {
  const answer = loaded ? pricing : undefined;
  const asked: (string | null)[] = [];
  const useRead: SeamRead = (path, options) => {
    asked.push(options.enabled ? path : null);
    return { data: options.enabled ? answer : undefined };
  };
  const element: ReactElement = (
    <ReaderSeamContext.Provider value={{ reader, useRead }}>
      <RefusalCard {...props} />
    </ReaderSeamContext.Provider>
  );
  return { asked, rendered: renderKit(element) };
}

describe('RefusalCard', () => {
  test.each(['plan', 'limit', 'credits', 'follow'] as const)('a guest sees no %s card', async (kind) => {
    const { asked, rendered } = renderCard({ what: 'Screener', kind }, GUEST_READER);
    await rendered;
    expect(screen.queryByTestId('refusal-card')).toBeNull();
    expect(asked.every((path) => path === null)).toBe(true);
  });

  test('a free reader meets the first paid tier, the discount shown, and the free tier named as the plan', async () => {
    await renderCard({ what: 'Screener' }, member()).rendered;
    expect(screen.getByText('This opens on the Beginner plan; yours is Free.')).toBeTruthy();
    expect(screen.getByText(/4,900,000 rials/)).toBeTruthy();
    expect(screen.queryByText('4,900,000')).toBeNull();
    expect(screen.getByRole('link', { name: 'Upgrade to Beginner' })).toBeTruthy();
  });

  test('a discount shows the charged amount in bold and the list amount struck through', async () => {
    await renderCard({ what: 'Screener', min: 'pro' }, member({ planLabel: 'Beginner', planKey: 'beginner' }))
      .rendered;
    expect(screen.getByText('This opens on the Pro plan; yours is Beginner.')).toBeTruthy();
    expect(screen.getByText('9,900,000 rials')).toHaveStyle({ fontFamily: 'Vazirmatn-Bold' });
    expect(screen.getByText('12,900,000')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  test('on the last paid tier a follow card names the full watchlist and offers no upgrade', async () => {
    await renderCard(
      { what: 'The watchlist is full', kind: 'follow' },
      member({
        planKey: 'corporate',
        planLabel: 'Corporate',
        limit: (name) => (name === 'terminal.followed-instruments' ? 50 : null),
      }),
    ).rendered;
    expect(screen.getByText('The watchlist is full')).toBeTruthy();
    expect(screen.getByText('Your watchlist is full (50 of 50 symbols).')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(/rials/)).toBeNull();
  });

  test('while prices are missing a card with a min still names the tier and offers the upgrade, without a price', async () => {
    await renderCard({ what: 'Options', min: 'business' }, member(), false).rendered;
    expect(screen.getByText('This opens on the Business plan; yours is Free.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Upgrade to Business' })).toBeTruthy();
    expect(screen.queryByText(/rials/)).toBeNull();
  });

  test('a plan card without min and without prices shows only the lock and what', async () => {
    await renderCard({ what: 'Options' }, member(), false).rendered;
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.queryByText(/plan/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test.each([
    ['credits', 'Your AI credits are spent; they refill on 1 Mehr.', 'Buy credits'],
    ['limit', "Today's request allowance is spent; it refills at 00:00.", "See today's usage"],
  ] as const)('a %s card names the allowance and leads to billing', async (kind, reason, action) => {
    const { asked, rendered } = renderCard({ what: 'Assistant', kind, refill: '1 Mehr' }, member());
    await rendered;
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByRole('link', { name: action })).toBeTruthy();
    expect(asked.every((path) => path === null)).toBe(true);
  });
});

describe('ErrorState', () => {
  test('a retry stays busy until its promise settles, ignores presses meanwhile, and returns to idle after a failure', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    const onRetry = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    await renderKit(<ErrorState what="Prices" onRetry={onRetry} />);
    expect(screen.getByText('Prices did not load.')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Try again' });
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveProp('accessibilityState', { disabled: true, busy: true });
    await act(async () => {
      fail(new Error('again'));
      await Promise.resolve();
    });
    expect(screen.getByRole('button')).toHaveProp('accessibilityState', { disabled: false, busy: false });
  });

  test('without onRetry there is no control', async () => {
    await renderKit(<ErrorState what="Prices" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Explain', () => {
  test('without a title the label heads the popup, which closes by its button', async () => {
    await renderKit(<Explain label="P/E">Price over earnings per share.</Explain>);
    expect(screen.queryByTestId('explain-popup')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'About P/E' }));
    expect(screen.getByRole('header', { name: 'P/E' })).toBeTruthy();
    expect(screen.getByText('Price over earnings per share.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('overlay-close'));
    expect(screen.queryByTestId('explain-popup')).toBeNull();
  });

  test('MaybeExplain with an empty help text shows the plain label', async () => {
    await renderKit(<MaybeExplain label="Yield">{''}</MaybeExplain>);
    expect(screen.getByText('Yield')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('LoadingRows draws four bars unless told otherwise', async () => {
  const { rerender } = await renderKit(<LoadingRows />);
  expect(screen.getAllByTestId('loading-row')).toHaveLength(4);
  await rerender(<LoadingRows rows={2} />);
  expect(screen.getAllByTestId('loading-row')).toHaveLength(2);
});
