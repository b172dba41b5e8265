/*
 * Tests the topic page by rendering it from answers that go through readTopicAnswer, so the reader
 * and the page are checked together, and checks shownTab's choice of tab as a plain function. The
 * locale is set to English before each test because the assertions look for English words. Each
 * page test overrides just the fields of the base topic that it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInFrame } from '@testing/renderScreen';
import { fixedSession } from '@testing/sessionFrame';
import { SETTING, settings } from '@/core/settings';
import { readTopicAnswer } from './learnAnswers';
import { shownTab } from './Manual';
import { Topic } from './Topic';

jest.mock('expo-router', () =>
  mockReplacing('expo-router', {
    // There is no `at` among these parameters, so the page is given no anchor to open at.
    useLocalSearchParams: () => ({ topic: 'board' }),
  }),
);

/**
 * The body begins with the summary's words but goes on with a comma where the summary has its full
 * stop, so the match between them has to look past that last mark.
 */
const TOPIC = {
  slug: 'board',
  title: 'The trading board',
  summary: 'Every symbol of the day.',
  section: 'market',
  questions: 1,
  body: '<p>Every symbol of the day, and more.</p><h2 id="columns">The columns</h2><p>Last price.</p>',
  outline: [
    { id: 'columns', title: 'The columns' },
    { id: 'band', title: 'The price band' },
  ],
  faq: [{ question: 'What is a band?', answer: '<p>The day’s limits.</p>' }],
  updated: '2026-12-14T11:00:00+03:30',
};

async function draw(topic: object, siblings: object[] = []) {
  // A test's fields are spread last and so win over the base topic.
  const data = readTopicAnswer({ topic: { ...TOPIC, ...topic }, siblings, read: false });
  if (!data) throw new Error('the fixture is no topic');
  await renderInFrame(<Topic data={data} />, { session: fixedSession() });
}

beforeEach(() => settings.set(SETTING.locale, 'en'));

describe('the topic page', () => {
  test.each([
    ['market', 'The market'],
    ['unheard_of', 'Other topics'],
  ])('a topic of the %s section is headed by its section’s name, %s', async (section, name) => {
    await draw({ section });
    expect(screen.getByText(name)).toBeOnTheScreen();
    // A raw key on the screen would mean that the lookup of the section's name had no text to fall
    // back on.
    expect(screen.queryByText(/terminal\.training/)).toBeNull();
  });

  test('a summary the body opens with is hidden; the outline numbers two entries; answers open', async () => {
    await draw({});
    expect(screen.queryByText('Every symbol of the day.')).toBeNull();
    expect(screen.getByText('On this page')).toBeOnTheScreen();
    // The badge's number and the title are joined without a space, so the second entry reads as
    // "2The price band".
    expect(screen.getByTestId('outline-band')).toHaveTextContent('2The price band');
    expect(screen.getByTestId('topic-updated')).toHaveTextContent(/^Rewritten /);
    // The answer has to be absent before the press, or finding it afterwards would prove nothing
    // about the drawer opening.
    expect(screen.queryByText('The day’s limits.')).toBeNull();
    await fireEvent.press(screen.getByText('What is a band?'));
    expect(await screen.findByText('The day’s limits.')).toBeOnTheScreen();
    expect(screen.getByText('Mark as read')).toBeOnTheScreen();
  });

  test('one outline entry, no frequent questions, no date: none of their blocks; the summary shows', async () => {
    await draw(
      {
        summary: 'Another summary.',
        outline: [{ id: 'columns', title: 'The columns' }],
        faq: [],
        updated: null,
      },
      [{ slug: 'order-book', title: 'Reading the order book' }],
    );
    expect(screen.getByText('Another summary.')).toBeOnTheScreen();
    expect(screen.queryByText('On this page')).toBeNull();
    expect(screen.queryByTestId('topic-faq')).toBeNull();
    expect(screen.queryByTestId('topic-updated')).toBeNull();
    expect(screen.getByRole('link', { name: 'Reading the order book' })).toBeOnTheScreen();
  });
});

// An address tab of concepts or glossary wins over the answer's. A missing tab, sections or an
// unknown word leaves the choice to the answer, so sections with glossary gives glossary.
test.each([
  [undefined, 'concepts', 'concepts'],
  ['sections', 'glossary', 'glossary'],
  ['concepts', 'sections', 'concepts'],
  ['glossary', 'sections', 'glossary'],
  ['other', 'sections', 'sections'],
] as const)('the manual shows for the address tab %s and the answer’s %s: %s', (route, answer, shown) => {
  expect(shownTab(route, answer)).toBe(shown);
});
