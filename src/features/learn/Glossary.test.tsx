/*
 * Runs the same glossary tests against two ways of drawing it: in place through Glossary, and as a
 * screen's list through useGlossary. Both take the same rows and topics, so a search, its count
 * and its empty state must behave alike in either. The tests type into the search field and read
 * the results back from the rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ComponentProps } from 'react';

import { Screen } from '@/shell/Screen';
import { renderShell } from '@/shell/shellTesting';
import { Glossary, useGlossary } from './Glossary';
import type { GlossaryRow } from './learnRecords';

jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    open: jest.fn(),
    useOpen: () => jest.fn(),
  }),
);
// No navigation sections, and the wrapper hands its component back unchanged, so the screen is
// drawn without needing real navigation.
jest.mock('@/shell/useNav', () => ({
  useNav: () => ({ sections: [], current: null }),
  withNavShown: (component: unknown) => component,
}));

type Source = ComponentProps<typeof Glossary>;

// As the hub and the manual draw it: the head in the page's header, the terms as the screen's list.
function GlossaryScreen(source: Source) {
  const { head, list } = useGlossary(source);
  return (
    <Screen component="learn/index" list={list}>
      {head}
    </Screen>
  );
}

/**
 * Each pair fills the name of the describe block and gives its tests the component, so every test
 * below runs twice.
 */
const VIEWS = [
  ['drawn in place', Glossary],
  ['as the screen list', GlossaryScreen],
] as const;

/**
 * Three rows in three categories. Only the first names a topic, and the tests pass no topics, so
 * its title cannot be found.
 */
const ROWS: GlossaryRow[] = [
  { key: 'queue', category: 'market', topic: 'order-book', sources: [] },
  { key: 'toman', category: 'currency', topic: null, sources: [] },
  { key: 'greeks', category: 'risk', topic: null, sources: [] },
];

describe.each(VIEWS)('the glossary %s', (_view, View) => {
  test('finds a Persian term typed with Arabic letter forms, and counts an unknown group under all only', async () => {
    await renderShell(<View rows={ROWS} topics={[]} />, { locale: 'fa' });
    expect(await screen.findByTestId('glossary-count')).toHaveTextContent('۳ واژه');
    // "صف خرید یا فروش" typed with the Arabic yeh.
    await fireEvent.changeText(screen.getByTestId('glossary-search'), 'صف خريد');
    expect(screen.getByTestId('glossary-count')).toHaveTextContent('۱ واژه');
    expect(screen.getByTestId('term-queue')).toBeOnTheScreen();
    expect(screen.queryByTestId('term-toman')).toBeNull();
    // Its topic is not among the topics: the link reads as the manual.
    expect(screen.getByRole('link', { name: 'راهنمای کلمورا' })).toBeOnTheScreen();
  });

  test('a search nobody matches shows the empty state and keeps its text', async () => {
    await renderShell(<View rows={ROWS} topics={[]} />);
    const field = await screen.findByTestId('glossary-search');
    await fireEvent.changeText(field, 'nothing like this');
    expect(screen.getByText('No topic matches that.')).toBeOnTheScreen();
    // The field keeps its own text apart from the deferred copy that filters, so finding nothing
    // must not clear it.
    expect(screen.getByTestId('glossary-search').props.value).toBe('nothing like this');
    expect(screen.getByTestId('glossary-count')).toHaveTextContent('0 terms');
  });
});
