import { act, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';

import { withStandin } from '@testing/standin';
import { SETTING, settings } from '@/core/settings';
import { useTranslation } from '@/i18n/useTranslation';
import type { Query } from './buildUrl';
import { sessionRig } from './session/sessionRig';
import { useApi, type ApiRead, type ApiReadOptions } from './useApi';

const standin = withStandin();
beforeEach(() => {
  settings.set(SETTING.locale, 'en');
  settings.remove(SETTING.identity);
});

const echoes = () => standin().context.log.filter((request) => request.path.startsWith('probe/'));
const searchOf = (read: ApiRead | undefined) => (read?.data?.data as { search?: string } | undefined)?.search;

/** A navigation prop as a stack gives its screens: focused or not, with focus and blur listeners. */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next: boolean) => {
      focused = next;
      for (const listener of [...listeners]) listener();
    },
  };
  return navigation;
}
type FakeNavigation = ReturnType<typeof fakeNavigation>;

type Props = { path: string | null; query?: Query | null; options?: ApiReadOptions };

/** Draws a screen that reads through useApi; gives each state it was drawn with and a way to redraw it. */
async function reading(first: Props, navigation?: FakeNavigation) {
  const rig = sessionRig(standin().url);
  const drawn: ApiRead[] = [];
  const controls: { setLocale?: (locale: 'fa' | 'en') => Promise<boolean> } = {};
  function Screen({ path, query, options }: Props) {
    controls.setLocale = useTranslation().setLocale;
    drawn.push(useApi(path, query, options));
    return null;
  }
  const screen = (props: Props) => {
    const element = <Screen {...props} />;
    if (!navigation) return element;
    const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    return <NavigationContext.Provider value={value}>{element}</NavigationContext.Provider>;
  };
  const { rerender } = await rig.render(screen(first));
  return {
    rig,
    drawn,
    last: () => drawn[drawn.length - 1],
    redraw: (props: Props) => act(() => rerender(screen(props))),
    setLocale: (locale: 'fa' | 'en') => act(() => controls.setLocale?.(locale)),
  };
}

test('without a path nothing is read', async () => {
  const app = await reading({ path: null });
  expect(app.last()).toMatchObject({ isPending: true, isFetching: false, data: undefined });
  // Given a path, the screen reads once: nothing went out before it.
  await app.redraw({ path: 'probe/echo' });
  await waitFor(() => expect(app.last()?.data).toBeDefined());
  expect(echoes()).toHaveLength(1);
});

test('the answer is the whole ApiAnswer, keyed by the reader, the locale, the path and the query', async () => {
  const app = await reading({ path: 'probe/echo', query: { page: 2, empty: null } });
  await waitFor(() => expect(app.last()?.data).toBeDefined());
  expect(app.last()?.data).toEqual({
    data: expect.objectContaining({ search: 'page=2' }),
    meta: { echo: true },
  });
  expect(app.rig.client.getQueryData(['guest', 'en', 'probe/echo', { page: 2 }])).toBeDefined();
});

describe('keep', () => {
  test('a new query of the same path shows the previous answer as a placeholder until its own', async () => {
    const app = await reading({ path: 'probe/echo', query: { page: 1 }, options: { keep: true } });
    await waitFor(() => expect(searchOf(app.last())).toBe('page=1'));
    await app.redraw({ path: 'probe/echo', query: { page: 2 }, options: { keep: true } });
    expect(app.last()).toMatchObject({ isPlaceholderData: true });
    expect(searchOf(app.last())).toBe('page=1');
    await waitFor(() => expect(searchOf(app.last())).toBe('page=2'));
    expect(app.last()?.isPlaceholderData).toBe(false);
  });

  test.each<[string, Props, string | undefined]>([
    [
      'another page keeps the last answer beside the failure',
      { path: 'probe/echo', query: { page: 2 } },
      'page=1',
    ],
    ['another path shows the failure alone', { path: 'probe/no-meta' }, undefined],
  ])('a failed read of %s', async (_name, next, shown) => {
    const app = await reading({ path: 'probe/echo', query: { page: 1 }, options: { keep: true } });
    await waitFor(() => expect(searchOf(app.last())).toBe('page=1'));
    standin().context.faults.add({ path: next.path ?? '', status: 500, times: 1 });
    await app.redraw({ ...next, options: { keep: true } });
    await waitFor(() => expect(app.last()?.isError).toBe(true));
    expect(app.last()).toMatchObject({ isPending: false, error: expect.objectContaining({ status: 500 }) });
    expect(searchOf(app.last())).toBe(shown);
    expect(app.last()?.isPlaceholderData).toBe(shown !== undefined);
    if (shown === undefined) expect(app.last()?.data).toBeUndefined();
  });

  test('another path or another locale shows nothing in between', async () => {
    const app = await reading({ path: 'probe/echo', options: { keep: true } });
    await waitFor(() => expect(app.last()?.data).toBeDefined());
    await app.redraw({ path: 'probe/no-meta', options: { keep: true } });
    expect(app.last()).toMatchObject({ data: undefined, isPlaceholderData: false });
    await waitFor(() => expect(app.last()?.data).toEqual({ data: { n: 1 }, meta: {} }));

    await app.setLocale('fa');
    expect(app.last()).toMatchObject({ data: undefined, isPlaceholderData: false });
    await waitFor(() => expect(app.last()?.data).toBeDefined());
    const languages = echoes().map((request) => request.headers['accept-language']);
    expect(languages).toEqual(['en', 'en', 'fa']);
  });
});

test('a read that asks not to be kept never reaches the kept answers', async () => {
  const app = await reading({ path: 'probe/echo', options: { persist: false } });
  await waitFor(() => expect(app.last()?.data).toBeDefined());
  await app.redraw({ path: 'probe/no-meta' });
  await waitFor(() => expect(app.last()?.data).toBeDefined());
  const kept = () => (app.rig.kept.queryStorage?.entries() ?? []).map(([, text]) => text).join('\n');
  // The later read is kept once written; the first, read before it, would have been written before it.
  await waitFor(() => expect(kept()).toContain('probe/no-meta'));
  expect(kept()).not.toContain('probe/echo');
});

test('a covered screen starts no read and is not redrawn; shown again, it reads what is no longer fresh', async () => {
  const navigation = fakeNavigation(false);
  const props: Props = { path: 'probe/echo', options: { staleTime: 0 } };
  const app = await reading(props, navigation);
  expect(echoes()).toHaveLength(0);

  await act(() => navigation.set(true));
  await waitFor(() => expect(app.last()?.data).toBeDefined());
  expect(echoes()).toHaveLength(1);

  await act(() => navigation.set(false));
  const drawnWhileCovered = app.drawn.length;
  await act(() => app.rig.client.refetchQueries());
  expect(echoes()).toHaveLength(2);
  expect(app.drawn.length).toBe(drawnWhileCovered);

  await act(() => navigation.set(true));
  await waitFor(() => expect(echoes()).toHaveLength(3));
});

describe('a part read on its own', () => {
  const part = { suffix: 'map', partial: { props: ['map'], scopes: [] } };

  test('is keyed with its suffix, asks for its properties alone, and stays apart from the whole answer', async () => {
    const rig = sessionRig(standin().url);
    const reads: { whole?: ApiRead; piece?: ApiRead } = {};
    function Both() {
      reads.whole = useApi('probe/echo');
      reads.piece = useApi('probe/echo', null, { part });
      return null;
    }
    await rig.render(<Both />);
    await waitFor(() => expect(reads.whole?.data && reads.piece?.data).toBeDefined());

    const partials = () => echoes().filter((one) => one.headers['x-native-partial-data'] !== undefined);
    expect(echoes()).toHaveLength(2);
    expect(partials()).toEqual([
      expect.objectContaining({
        headers: expect.objectContaining({ 'x-native-partial-data': 'map', 'x-pulse-scopes': '' }),
      }),
    ]);
    expect(rig.client.getQueryData(['guest', 'en', 'probe/echo', null, 'map'])).toBe(reads.piece?.data);
    expect(rig.client.getQueryData(['guest', 'en', 'probe/echo', null])).toBe(reads.whole?.data);

    // What reloads or merges into the whole answer goes by its exact key and never reaches the part.
    await act(() =>
      rig.client.invalidateQueries({ queryKey: ['guest', 'en', 'probe/echo', null], exact: true }),
    );
    await waitFor(() => expect(echoes()).toHaveLength(3));
    expect(partials()).toHaveLength(1);
  });
});
