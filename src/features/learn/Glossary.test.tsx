import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../../kit/testing';
import { Glossary } from './Glossary';
import type { GlossaryRow } from './learnRecords';

jest.mock('../../service/open', () => ({
  ...jest.requireActual<object>('../../service/open'),
  open: jest.fn(),
  useOpen: () => jest.fn(),
}));

const ROWS: GlossaryRow[] = [
  { key: 'queue', category: 'market', topic: 'order-book', sources: [] },
  { key: 'toman', category: 'currency', topic: null, sources: [] },
  { key: 'greeks', category: 'risk', topic: null, sources: [] },
];

describe('the glossary', () => {
  test('finds a Persian term typed with Arabic letter forms, and counts an unknown group under all only', async () => {
    await renderKit(<Glossary rows={ROWS} topics={[]} />, { locale: 'fa' });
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
    await renderKit(<Glossary rows={ROWS} topics={[]} />);
    const field = await screen.findByTestId('glossary-search');
    await fireEvent.changeText(field, 'nothing like this');
    expect(screen.getByText('No topic matches that.')).toBeOnTheScreen();
    expect(screen.getByTestId('glossary-search').props.value).toBe('nothing like this');
    expect(screen.getByTestId('glossary-count')).toHaveTextContent('0 terms');
  });
});
