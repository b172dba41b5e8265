import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import { Text } from '@/kit/Text';
import { WindowMetricsOverride } from '@/kit/useWindowMetrics';
import type { NavLeaf } from './drawNav';
import { limitParams } from './LimitScreen';
import { QueryState, type QueryRead } from './QueryState';
import { Screen } from './Screen';
import { selectedLeaf } from './SectionTabs';
import { memberSession, renderShell } from './shellTesting';
import { SiteFooter } from './SiteFooter';

jest.mock('@/service/open', () => mockReplacing('@/service/open', { useOpen: () => jest.fn() }));
jest.mock('./useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

describe('screen frame', () => {
  test('a list wins over a form; rows, header and footer are drawn', async () => {
    await renderShell(
      <Screen
        component="markets/news"
        form
        footer
        list={{
          rows: ['a', 'b'],
          keyOf: (row) => row,
          row: (row) => <Text>{`row ${row}`}</Text>,
          after: <Text>after</Text>,
        }}
      >
        <Text>head</Text>
      </Screen>,
    );
    expect(screen.getByTestId('screen-list')).toBeTruthy();
    expect(screen.queryByTestId('screen-form')).toBeNull();
    for (const text of ['head', 'row a', 'row b', 'after']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.getByTestId('site-footer')).toBeTruthy();
  });

  test('without onRefresh nothing can be pulled; a refresh that fails still stops the spinner', async () => {
    await renderShell(<Screen component="today">{null}</Screen>);
    expect(screen.getByTestId('screen-scroll').props.refreshControl).toBeUndefined();
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    await renderShell(
      <Screen component="today" onRefresh={onRefresh}>
        {null}
      </Screen>,
    );
    const control = () =>
      screen.getByTestId('screen-scroll').props.refreshControl as ReactElement<RefreshControlProps>;
    await act(() => control().props.onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
  });

  test.each([
    ['a page with a footer: its read stands a window tall while out', true, 'out', 915],
    ['a page without one: its read keeps its own height', false, 'out', undefined],
    ['a read an answer holds: its own height', true, 'nested', undefined],
  ] as const)('%s', async (_name, footer, shape, minHeight) => {
    const out: QueryRead = {
      data: undefined,
      isPending: true,
      isError: false,
      error: null,
      refetch: jest.fn(),
    };
    const answered: QueryRead = {
      ...out,
      isPending: false,
      data: { data: {}, meta: {} },
    };
    const pending = (
      <QueryState query={out} loading={<Text>waiting</Text>}>
        {() => null}
      </QueryState>
    );
    await renderShell(
      <WindowMetricsOverride value={{ height: 915 }}>
        <Screen component="today" footer={footer}>
          {shape === 'out' ? pending : <QueryState query={answered}>{() => pending}</QueryState>}
        </Screen>
      </WindowMetricsOverride>,
    );
    const face = screen.queryByTestId('outcome-loading');
    expect(face ? StyleSheet.flatten(face.props.style).minHeight : undefined).toBe(minHeight);
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  test('the banner stands above the header', async () => {
    await renderShell(
      <Screen component="today" banner={<Text>banner</Text>}>
        <Text>body</Text>
      </Screen>,
      { session: memberSession() },
    );
    const scroll = within(screen.getByTestId('screen-scroll'));
    expect(scroll.getByText('banner')).toBeTruthy();
    expect(scroll.getByTestId('app-header')).toBeTruthy();
  });
});

const leaf = (key: string, on: boolean, children: NavLeaf[] | null = null): NavLeaf => ({
  key,
  icon: 'house',
  href: `/${key}`,
  label: key,
  group: null,
  on,
  lock: null,
  children,
});

describe('section tabs and footer', () => {
  test('the selected tab is the first leaf that is on or holds the page shown; there may be none', () => {
    expect(selectedLeaf([leaf('a', false), leaf('b', false, [leaf('b1', true)]), leaf('c', true)])?.key).toBe(
      'b',
    );
    expect(selectedLeaf([leaf('a', false), leaf('b', false)])).toBeUndefined();
  });

  test('links two to a row; the ambassador link goes with its switch; the year in Persian digits', async () => {
    await renderShell(<SiteFooter />, {
      locale: 'fa',
      session: memberSession({ features: { 'public.ambassador': false } }),
    });
    const partners = within(screen.getByTestId('footer-partners'));
    expect(partners.queryByText('سفیر کلمورا')).toBeNull();
    expect(partners.getAllByRole('link')).toHaveLength(2);
    expect(within(screen.getByTestId('footer-product')).getAllByRole('link')).toHaveLength(5);
    expect(screen.getByText(/[۱-۹][۰-۹]{3}/)).toBeTruthy();
  });
});

test.each([
  [{}, { cost: 0 }],
  [
    { scope: 'ai', cost: '3' },
    { scope: 'ai', cost: 3 },
  ],
  [
    { scope: 'bulk', cost: '0' },
    { scope: 'request', cost: 0 },
  ],
  [
    { scope: 'export', cost: '2.5' },
    { scope: 'export', cost: 0 },
  ],
])('the limit route reads %o as %o', (params, expected) => {
  expect(limitParams(params)).toEqual(expected);
});
