import { fireEvent, screen } from '@testing-library/react-native';

import { memberToken, withStandin } from '@testing/standin';
import { KitHost } from '@/kit/KitHost';
import { renderKit } from '@/kit/testing';
import { facetOptions } from '@/kit/FacetSelect';
import { facetEntries } from './Filters';
import { newsroomCase } from './gallery/NewsroomCase';
import { readNewsroom, type NewsroomAnswer } from './newsroomAnswer';
import { NewsroomFoot } from './NewsroomFoot';
import { NewsroomHead } from './NewsroomHead';
import { newsQuery, visitedParams, type NewsParams } from './newsroomParams';
import { Story } from './Story';

// The alert card's toggle reads the session, which these tests of the page's own parts do without.
jest.mock('@/features/watchlist', () =>
  mockReplacing('@/features/watchlist', {
    ContextAlertToggle: () => null,
  }),
);

/**
 * Shared by both ways of opening an address, so a test need not know which one a part uses.
 */
const mockOpened = jest.fn();
jest.mock('@/service/open', () =>
  mockReplacing('@/service/open', {
    // The arrow puts off reading `mockOpened` until a press. The factory can run during the
    // imports, before that constant has its value.
    open: (to: string) => mockOpened(to),
    useOpen: () => (to: string) => mockOpened(to),
  }),
);

const standin = withStandin();

// The mock lives as long as the file, so calls from an earlier test would otherwise remain.
beforeEach(() => mockOpened.mockClear());

/** The newsroom's answer from the stand-in, as the screen asks for it. */
async function answerFor(params: NewsParams, member = false): Promise<NewsroomAnswer> {
  // Goes through `newsQuery`, so these answers come in the same page size as the screen's.
  const query = new URLSearchParams(newsQuery(params) as Record<string, string>);
  const path = member ? 'news' : 'public/news';
  const headers: Record<string, string> = { 'Accept-Language': 'en' };
  // The member path needs a token; a guest's request goes out without the header.
  if (member) headers.Authorization = `Bearer ${memberToken(standin())}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}?${query}`, { headers });
  // The reader can return null for an answer it can't use; a test has no use for that case, hence
  // the assertion.
  return readNewsroom(((await answer.json()) as { data: unknown }).data)!;
}

async function draw(data: NewsroomAnswer) {
  // Handed to both head and foot, so one mock records the filters, the empty state's button and
  // the pager.
  const visit = jest.fn();
  await renderKit(
    <>
      <NewsroomHead data={data} visit={visit} stale={false} />
      {data.items.data.slice(1).map((story) => (
        <Story key={story.id} story={story} chip={data.symbols[String(story.id)]} />
      ))}
      <NewsroomFoot data={data} visit={visit} stale={false} />
    </>,
  );
  return visit;
}

describe('the address of the newsroom', () => {
  test.each<[string, NewsParams, Parameters<typeof visitedParams>[1], NewsParams]>([
    ['"all" news writes the scope', { page: '2' }, [['scope', 'all']], { scope: 'all' }],
    [
      '"all" markets removes the filter',
      { 'filter[market]': 'bourse', page: '3' },
      [['filter[market]', 'all']],
      {},
    ],
    ['an empty search removes it', { 'filter[search]': 'steel' }, [['filter[search]', '']], {}],
    [
      'a page change keeps the filters',
      { 'filter[region]': 'ir' },
      [['page', '3']],
      { 'filter[region]': 'ir', page: '3' },
    ],
    ['the first page is written too', { page: '3' }, [['page', '1']], { page: '1' }],
    [
      'a region change after paging drops the page',
      { page: '3' },
      [['filter[region]', 'europe']],
      { 'filter[region]': 'europe' },
    ],
    [
      'the empty state clears the three filters',
      { scope: 'mine', 'filter[market]': 'bourse', 'filter[region]': 'ir', 'filter[search]': 'x', page: '2' },
      [
        ['scope', 'all'],
        ['filter[market]', null],
        ['filter[region]', null],
        ['filter[search]', null],
      ],
      { scope: 'all' },
    ],
  ])('%s', (_, current, changes, next) => {
    // The page survives only when the change itself names one: a new scope, filter or search turns
    // { page: '3' } into a query that starts from the first page again.
    expect(visitedParams(current, changes)).toEqual(next);
  });

  test('every request asks for 30 stories, a page from a link too', () => {
    // `per_page` is added here and not kept in the address, which is why no expected address above
    // contains it.
    expect(newsQuery({})).toEqual({ per_page: '30' });
    expect(newsQuery({ page: '4', 'filter[search]': 'فولاد' })).toEqual({
      page: '4',
      'filter[search]': 'فولاد',
      per_page: '30',
    });
  });

  test('a market without stories is offered only while it is the filter, with its 0', () => {
    const markets = [
      { value: 'bourse', label: 'Bourse' },
      { value: 'commodity', label: 'Commodities' },
    ];
    // Commodity has 0 stories, so it drops out without a filter but stays while chosen; otherwise
    // the select would have no entry for its own value.
    const counts = { bourse: 60, commodity: 0 };
    expect(facetEntries(markets, counts, null).map((entry) => entry.value)).toEqual(['bourse']);
    expect(facetEntries(markets, counts, 'commodity')).toEqual([
      { value: 'bourse', label: 'Bourse', count: 60 },
      { value: 'commodity', label: 'Commodities', count: 0 },
    ]);
    // Chosen but left out of the counts, which name only the markets with stories: it has none.
    const chosen = facetEntries(markets, { bourse: 60 }, 'commodity');
    // With no label for "all" passed in, the options are just the two entries, each with its count
    // in brackets.
    expect(facetOptions('Market', undefined, chosen, 'en').map((option) => option.label)).toEqual([
      'Bourse (60)',
      'Commodities (0)',
    ]);
  });
});

describe('the newsroom over the stand-in', () => {
  test('a full page for a guest: the lead, 29 rows, the pager, the important stories and the alert card', async () => {
    const data = await answerFor({});
    expect(data.items.data).toHaveLength(30);
    const visit = await draw(data);
    // The lead's text also holds its facts and summary, so the headline need only be part of it.
    expect(screen.getByTestId('news-lead')).toHaveTextContent(data.items.data[0]!.title, { exact: false });
    expect(screen.getByText('More stories')).toBeTruthy();
    expect(screen.queryByText('My symbols')).toBeNull();
    expect(screen.getByText('1 to 30 of 95 rows')).toBeTruthy();
    // 95 stories at 30 a page make four pages. The pager counts from 0 and the foot adds 1, so
    // this button must send '4', not '3'.
    await fireEvent.press(screen.getByRole('button', { name: '4' }));
    expect(visit).toHaveBeenLastCalledWith([['page', '4']]);
    expect(screen.getByText('The important ones')).toBeTruthy();
    expect(screen.getByTestId('news-alert-card')).toBeTruthy();
    // A row with a symbol carries its chip, which opens the symbol.
    const chipped = data.items.data.slice(1).find((story) => data.symbols[String(story.id)]);
    // Chips are keyed by the story's id as text. The search above skips the lead, which draws no
    // chip.
    const chip = data.symbols[String(chipped!.id)]!;
    // Several rows may carry the same symbol; whichever is pressed leads to the same address.
    await fireEvent.press(screen.getAllByText(chip.symbol)[0]!);
    expect(mockOpened).toHaveBeenLastCalledWith(chip.href);
  });

  test.each([
    ['null', null],
    ['a text', '95'],
    ['left out', undefined],
  ])('a total sent as %s is left unsaid: the pager keeps its pages and counts no 0', async (_kind, sent) => {
    const answer = await fetch(`${standin().url}/api/mobile/v1/public/news`, {
      headers: { 'Accept-Language': 'en' },
    });
    const { data } = (await answer.json()) as { data: { items: Record<string, unknown> } };
    // Only the total is spoiled. The last page stays as sent, so the pager can still offer page 4.
    data.items.total = sent;
    await draw(readNewsroom(data)!);
    expect(screen.getByRole('button', { name: '4' })).toBeTruthy();
    // Matches the end of the pager's count, such as "of 95 rows", whatever number it would claim.
    expect(screen.queryByText(/ of \S+ rows$/)).toBeNull();
  });

  test('the market select offers markets with stories and "All" removes the filter', async () => {
    const visit = await draw(await answerFor({ 'filter[market]': 'bourse' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    // A market without stories is missing from the list even though another market is the filter.
    expect(screen.queryByText(/Commodity exchange/)).toBeNull();
    expect(screen.getByRole('radio', { name: 'Tehran Stock Exchange (60)' })).toBeTruthy();
    // The select reports its "all" entry as the text 'all'; taking the filter out of the address
    // is left to `visitedParams`.
    await fireEvent.press(screen.getByRole('radio', { name: 'Market: All' }));
    expect(visit).toHaveBeenLastCalledWith([['filter[market]', 'all']]);
  });

  test('a page holding one story shows the lead alone, with its pager in a card of its own', async () => {
    const data = await answerFor({ 'filter[region]': 'persian_gulf', page: '2' });
    // 31 stories at 30 a page leave one for page 2, which is also the last.
    expect(data.items).toMatchObject({ current_page: 2, last_page: 2, total: 31 });
    expect(data.items.data).toHaveLength(1);
    const visit = await draw(data);
    expect(screen.getByTestId('news-lead')).toBeTruthy();
    expect(screen.queryByText('More stories')).toBeNull();
    // Page 2 starts at row 31, and with a single story it ends there too.
    expect(screen.getByText('31 to 31 of 31 rows')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '1' }));
    expect(visit).toHaveBeenLastCalledWith([['page', '1']]);
  });

  test('nothing found: the empty state, whose "All news" clears the filters; no important card', async () => {
    const data = await answerFor({ 'filter[search]': 'no story says this' });
    const visit = await draw(data);
    expect(screen.getByText('No stories found')).toBeTruthy();
    // The foot hides the important stories when the page has no story, whether or not the answer
    // sent some.
    expect(screen.queryByText('The important ones')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'All news' }));
    expect(visit).toHaveBeenLastCalledWith([
      ['scope', 'all'],
      ['filter[market]', null],
      ['filter[region]', null],
      ['filter[search]', null],
    ]);
  });

  test('a member gets the scope control; "All news" there writes the scope', async () => {
    // The scope control depends on `signedIn` in the answer, so the request has to be made as a
    // member.
    const data = await answerFor({ scope: 'mine' }, true);
    expect(data).toMatchObject({ signedIn: true, scope: 'mine' });
    const visit = await draw(data);
    await fireEvent.press(screen.getByRole('tab', { name: 'All news' }));
    expect(visit).toHaveBeenLastCalledWith([['scope', 'all']]);
  });

  test('the search submits its trimmed text, leaving it unchanged sends nothing, and clearing removes it', async () => {
    const visit = await draw(await answerFor({ 'filter[search]': 'steel' }));
    const field = screen.getByTestId('news-search');
    // Leaving the field with the applied text 'steel' still in it is no change, so no visit may
    // follow.
    await fireEvent(field, 'blur');
    expect(visit).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '  copper ');
    await fireEvent(field, 'submitEditing');
    expect(visit).toHaveBeenLastCalledWith([['filter[search]', 'copper']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Clearing sends null where typing sends a text; `visitedParams` would remove the filter for
    // an empty text as well.
    expect(visit).toHaveBeenLastCalledWith([['filter[search]', null]]);
  });
});

test('the gallery case draws every sample without a request', async () => {
  // The log may already hold requests, so the count is compared with this one and not with zero.
  const before = standin().context.log.length;
  await renderKit(
    <KitHost>
      <newsroomCase.Component />
    </KitHost>,
  );
  // The full page, its stale copy and the page of one story have a lead each; the member's empty
  // page has none.
  expect(screen.getAllByTestId('news-lead')).toHaveLength(3);
  expect(screen.getByText('No stories found')).toBeTruthy();
  expect(screen.getByTestId('story-body')).toBeTruthy();
  expect(standin().context.log.length).toBe(before);
});
