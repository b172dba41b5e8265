import { renderHook } from '@testing-library/react-native';

import {
  currentPageFacts,
  EMPTY_PAGE_FACTS,
  usePageFacts,
  usePublishPage,
  type PageFactProps,
} from './pageFacts';

type Screen = { component: string; facts?: PageFactProps; active?: boolean };

function screen(initial: Screen) {
  return renderHook((props: Screen) => usePublishPage(props.component, props.facts, props.active), {
    initialProps: initial,
  });
}

test('a screen that gains focus keeps its facts when the one that lost it withdraws afterwards', async () => {
  const reader = await renderHook(() => usePageFacts());
  const a = await screen({ component: 'today' });
  expect(reader.result.current.component).toBe('today');

  const b = await screen({ component: 'symbol', facts: { instrument: null } });
  await a.rerender({ component: 'today', active: false });
  expect(reader.result.current).toEqual({ component: 'symbol', props: { instrument: null } });

  await b.unmount();
  expect(reader.result.current).toBe(EMPTY_PAGE_FACTS);
  await a.rerender({ component: 'today', active: true });
  expect(reader.result.current).toEqual({ component: 'today', props: {} });
  await a.unmount();
  await reader.unmount();
});

test('facts republish when a value changes, not when the screen rebuilds an equal record', async () => {
  const instrument = { symbol: 'FOLD' };
  const page = await screen({ component: 'symbol', facts: { instrument } });
  const first = currentPageFacts();

  await page.rerender({ component: 'symbol', facts: { instrument } });
  expect(currentPageFacts()).toBe(first);

  const next = { symbol: 'KHODRO' };
  await page.rerender({ component: 'symbol', facts: { instrument: next } });
  expect(currentPageFacts()).not.toBe(first);
  expect(currentPageFacts().props.instrument).toBe(next);

  await page.rerender({ component: 'symbol', facts: { instrument: next, tab: 'chart' } });
  expect(currentPageFacts().props).toEqual({ instrument: next, tab: 'chart' });
  await page.unmount();
  expect(currentPageFacts()).toBe(EMPTY_PAGE_FACTS);
});

test('an inactive screen publishes nothing', async () => {
  const page = await screen({ component: 'markets/board', active: false });
  expect(currentPageFacts()).toBe(EMPTY_PAGE_FACTS);
  await page.rerender({ component: 'markets/board', active: true });
  expect(currentPageFacts().component).toBe('markets/board');
  await page.unmount();
});
