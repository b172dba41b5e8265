import { memberToken, withStandin } from '../../jest/standin';

const standin = withStandin();

async function read(path: string, token?: string, locale = 'en') {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  const body = (await answer.json()) as {
    data?: { page?: Record<string, unknown> };
    error?: { code: string };
  };
  return { status: answer.status, page: body.data?.page, error: body.error };
}

test.each(['about', 'terms', 'privacy', 'editorial', 'methodology', 'corrections', 'pages/data-sources'])(
  '%s is served to a guest under public/ and to a member in both languages',
  async (path) => {
    const guest = await read(`public/${path}`);
    expect(guest.status).toBe(200);
    expect(guest.page).toMatchObject({ slug: path.replace('pages/', ''), title: expect.any(String) });
    const member = await read(path, memberToken(standin()), 'fa');
    expect(member.status).toBe(200);
    expect(member.page?.title).not.toBe(guest.page?.title);
    expect((await read(path)).status).toBe(401);
  },
);

test('the editorial page holds the desks’ anchors; an unknown slug is not found', async () => {
  const { page } = await read('public/editorial');
  expect(page?.body).toContain('<h2 id="newsroom">');
  expect(page?.body).toContain('<h2 id="research">');
  expect(await read('public/pages/nothing-here')).toMatchObject({
    status: 404,
    error: { code: 'not_found' },
  });
});
