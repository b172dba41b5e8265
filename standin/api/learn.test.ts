import { memberToken, withStandin } from '@testing/standin';

const standin = withStandin();

type Answer = { status: number; data: Record<string, unknown>; meta?: Record<string, unknown> };

/**
 * A refusal does not throw here, because `fetch` resolves on a 401 or 404 too; the status is
 * handed back for the test to judge. The body must still be JSON.
 */
async function read(path: string, token?: string, locale = 'en'): Promise<Answer> {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  const body = (await answer.json()) as { data: Record<string, unknown>; meta?: Record<string, unknown> };
  return { status: answer.status, data: body.data, meta: body.meta };
}

/**
 * The idempotency key is built from the path, so marking the same path twice sends the same key.
 */
async function mark(path: string, token: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': `key-${path}` },
  });
  expect(answer.status).toBe(200);
}

type Lesson = { id: number; level: string; article: { slug: string } | null };

describe('the hub', () => {
  // The columns are the path, the track, the filters as echoed, and whether `walks` and
  // `questions` are there. With no filter applied the echo is an empty list, hence `[]` beside
  // objects in the other rows.
  test.each([
    ['public/learn', 'markets', [], true, false],
    ['public/learn?track=tools', 'tools', [], true, true],
    ['public/learn?tab=glossary', 'glossary', [], false, false],
    ['public/learn?filter[level]=basic', 'markets', { level: 'basic' }, true, false],
    [
      'public/learn?filter[status]=soon&filter[level]=advanced',
      'markets',
      { level: 'advanced', status: 'soon' },
      true,
      false,
    ],
  ])('%s answers track %s with its filters', async (path, track, filters, walks, questions) => {
    const { data } = await read(path);
    expect(data.track).toBe(track);
    expect(data.filters).toEqual(filters);
    // The key itself is tested, because the hub leaves out what a track does not show instead of
    // sending it empty.
    expect('walks' in data).toBe(walks);
    expect('questions' in data).toBe(questions);
  });

  test('filters the lessons and counts each facet over the other one', async () => {
    const all = (await read('public/learn')).data;
    const lessons = all.lessons as Lesson[];
    expect(lessons.length).toBeGreaterThanOrEqual(16);
    // The sample must hold a lesson without an article and one whose level is not among the
    // offered levels. Without them the status filter would have nothing to separate and the odd
    // level would go untested.
    expect(lessons.some((lesson) => lesson.article === null)).toBe(true);
    expect(lessons.some((lesson) => !(all.levels as string[]).includes(lesson.level))).toBe(true);

    const soon = (await read('public/learn?filter[status]=soon')).data;
    const soonLessons = soon.lessons as Lesson[];
    expect(soonLessons.every((lesson) => lesson.article === null)).toBe(true);
    const counts = soon.facetCounts as { level: Record<string, number>; status: Record<string, number> };
    // The level counts follow the status filter; the status counts do not.
    expect(Object.values(counts.level).reduce((sum, one) => sum + one, 0)).toBe(soonLessons.length);
    expect(counts.status.soon).toBe(soonLessons.length);
    // No level filter is set, so the status counts cover the whole course, and the published ones
    // are all lessons less the soon ones.
    expect(counts.status.published).toBe(lessons.length - soonLessons.length);
  });

  test('a guest gets no marks and the verdict the control sets; a member the progress of the marks', async () => {
    const guest = await read('public/learn');
    expect(guest.meta).toEqual({ guestBudget: { verdict: 'clear' } });
    // The control route lies outside the API's path, and the verdict it sets shows on the next
    // public answer.
    await fetch(`${standin().url}/__standin/learn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ verdict: 'delayed' }),
    });
    expect((await read('public/learn')).meta).toEqual({ guestBudget: { verdict: 'delayed' } });

    const token = memberToken(standin(), 'beginner@kelmora.example');
    expect((await read('learn')).status).toBe(401);
    const before = (await read('learn', token)).data.progress as Record<string, unknown>;
    expect(before).toMatchObject({ completed: 0, readIds: [] });
    await mark('learn/lessons/101/read', token);
    await mark('learn/manual/board/read', token);
    const after = await read('learn', token);
    expect(after.meta).toBeUndefined();
    // The topic's mark leaves the lesson progress alone: two marks were made, yet `completed` is
    // 1. `readIds` holds the number 101 although the mark was made with the text of the path.
    expect(after.data.progress).toMatchObject({ completed: 1, readIds: [101], available: before.available });
    // Lesson 101 was the next one before the mark, so marking it must move `next` on to another
    // title.
    expect((after.data.progress as { next: { title: string } }).next.title).not.toBe(
      (before.next as { title: string }).title,
    );
    expect(after.data.manualReads).toEqual(['board']);
    // Another member's marks are their own.
    expect((await read('learn', memberToken(standin(), 'pro@kelmora.example'))).data.manualReads).toEqual([]);
  });
});

describe('the manual and its topics', () => {
  test.each([
    ['public/learn/manual', 'sections'],
    ['public/learn/manual?tab=concepts', 'concepts'],
    ['public/learn/manual?tab=glossary', 'glossary'],
    ['public/learn/manual?tab=other', 'sections'],
  ])('%s answers the tab %s', async (path, tab) => {
    // An unknown tab falls back to `sections`, as the last row shows. The topics come with each
    // tab, so their count is checked on every row.
    const { data } = await read(path);
    expect(data.tab).toBe(tab);
    expect((data.topics as unknown[]).length).toBeGreaterThan(5);
  });

  test('a topic has its outline over the body’s headings, frequent answers, siblings and read mark', async () => {
    for (const locale of ['fa', 'en']) {
      const { status, data } = await read('public/learn/manual/board', undefined, locale);
      expect(status).toBe(200);
      const topic = data.topic as { body: string; outline: { id: string }[]; faq: { answer: string }[] };
      expect(topic.outline.length).toBeGreaterThanOrEqual(2);
      // Each outline entry must name an `id` that the body really has, or a link from the outline
      // would lead nowhere. Both languages are checked, as each has its own body.
      for (const entry of topic.outline) expect(topic.body).toContain(`id="${entry.id}"`);
      expect(topic.faq[0]?.answer).toMatch(/^<p>/);
      expect(data.siblings).toEqual(
        expect.arrayContaining([expect.objectContaining({ slug: 'order-book' })]),
      );
      expect(data.read).toBe(false);
    }
    // A topic with a single outline entry belongs to the sample as well, beside the board topic
    // that has at least two.
    expect(
      ((await read('public/learn/manual/search')).data.topic as { outline: unknown[] }).outline,
    ).toHaveLength(1);
    const token = memberToken(standin(), 'reader@kelmora.example');
    await mark('learn/manual/watchlist/read', token);
    expect((await read('learn/manual/watchlist', token)).data.read).toBe(true);
  });

  test('an unknown topic is not found', async () => {
    const answer = await read('public/learn/manual/no-such-topic');
    expect(answer.status).toBe(404);
  });
});
