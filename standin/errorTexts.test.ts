/*
 * Requests addresses that refuse and checks that the message follows the Accept-Language header,
 * both at the top level and in the field messages. The last test sends no request: it reads the
 * endpoint sources as text and looks up each English message found there in PERSIAN_ERRORS, so a
 * new refusal without a translation fails even if no other test raises it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withStandin } from '@testing/standin';
import { PERSIAN_ERRORS } from './errorTexts';

const standin = withStandin();

type Refusal = { error: { code: string; message: string; detail: { fields?: Record<string, string[]> } } };

async function refusal(path: string, locale: string) {
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, {
    headers: { 'Accept-Language': locale },
  });
  return { status: answer.status, ...((await answer.json()) as Refusal) };
}

test.each([
  ['public/search?q=fail', 503, 'search_unavailable', 'جست‌وجو فعلاً در دسترس نیست.', 'Search is resting.'],
  ['account/profile', 401, 'unauthenticated', 'اول وارد شوید.', 'Sign in first.'],
  ['alerts', 401, 'unauthenticated', 'برای ادامه وارد شوید.', 'Sign in to continue.'],
  ['today', 401, 'unauthenticated', 'برای دیدن این صفحه وارد شوید.', 'Sign in to see this page.'],
  ['no/such/address', 404, 'not_found', 'پیدا نشد.', 'Not found.'],
])('%s answers its refusal in the request language', async (path, status, code, fa, en) => {
  expect(await refusal(path, 'fa')).toMatchObject({ status, error: { code, message: fa } });
  expect(await refusal(path, 'en-US')).toMatchObject({ status, error: { code, message: en } });
});

test('field messages follow the request language too, and texts already picked per language stay as picked', async () => {
  const fa = await refusal('public/search?q=', 'fa');
  expect(fa.error).toMatchObject({
    code: 'validation_failed',
    message: 'چیزی برای جست‌وجو بنویسید.',
    detail: { fields: { q: ['چیزی برای جست‌وجو بنویسید.'] } },
  });
  expect((await refusal('public/search?q=', 'en')).error.detail.fields).toEqual({
    q: ['Type something to search.'],
  });
  // With no Latin letter allowed, this catches an English message without fixing the Persian
  // wording.
  expect((await refusal('public/symbols/nosuch', 'fa')).error.message).not.toMatch(/[A-Za-z]/);
});

test('every refusal the endpoints write in English has its Persian form', () => {
  // The sign-in protocol's own error texts stay in English, as a real authorisation server answers them.
  const files = readdirSync(join(__dirname, 'api'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'oauth.ts')
    .map((name) => join(__dirname, 'api', name));
  // A message counts only as a single-quoted literal that follows a numeric status and a quoted
  // code. Its escaped quotes are undone, since the table is keyed by the text as it is at run
  // time.
  const written = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/fail\(\s*\w+,\s*\d+,\s*'[a-z_]+',\s*'((?:[^'\\]|\\.)*)'/g)].map(
      (found) => found[1]!.replace(/\\'/g, "'"),
    ),
  );
  // Without this floor, a pattern that stopped matching would give an empty list and the next
  // check would pass.
  expect(written.length).toBeGreaterThan(20);
  expect(written.filter((text) => !(text in PERSIAN_ERRORS))).toEqual([]);
});
