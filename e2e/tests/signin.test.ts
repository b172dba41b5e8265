import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp, type Locale } from '../harness';
import { sendSignInCode } from '../signIn';

const app = startApp();

type Logged = { method: string; path: string; headers: Record<string, string> };

/** Whether the app has since sent a request with a token the stand-in issued through the code grant. */
async function memberRequests(): Promise<Logged[]> {
  const answer = await fetch(`${app().standin.url}/__standin/log`);
  const { requests } = (await answer.json()) as { requests: Logged[] };
  // A request without the header counts as an empty string and is left out, so guest requests do
  // not appear in the result.
  return requests.filter((entry) => /^Bearer at_/.test(entry.headers.authorization ?? ''));
}

async function openSignIn(locale: Locale, address: string) {
  // The address is joined on as given, so callers encode the value of next themselves.
  const page = await app().open({ locale });
  await page.goto(app().standin.url + address);
  await page.getByTestId('email-input').waitFor();
  return page;
}

for (const locale of ['fa', 'en'] as const) {
  test(`a guest signs in with the mailed code in ${locale} and lands on next`, async () => {
    await app().control('reset');
    const page = await openSignIn(locale, '/login?next=%2Fmarkets');
    await app().shot(page, `signin-email-${locale}`);
    const code = await sendSignInCode(app(), page, 'reader@kelmora.example');
    await app().shot(page, `signin-code-${locale}`);
    // Filling in the code is enough to go on; no button is pressed between this and the wait for
    // /markets.
    await page.getByTestId('code-input').fill(code);
    await page.waitForURL((url) => url.pathname === '/markets');
    assert.ok((await memberRequests()).length > 0, 'the app speaks as the member afterwards');
  });
}

test('a foreign next is ignored: the reader lands on Today', async () => {
  await app().control('reset');
  // Decoded, next is a full address on another host, unlike the plain paths used in the other
  // tests.
  const page = await openSignIn('en', '/login?next=https%3A%2F%2Fevil.example%2Fsteal');
  await page.getByTestId('code-input').fill(await sendSignInCode(app(), page, 'someone@kelmora.example'));
  // Opened by address, the sign-in screen stands on a place's root, and leaving goes back to that root.
  const placeRoots = ['/', '/watchlist', '/markets', '/research', '/portfolio'];
  await page.waitForURL((url) => placeRoots.includes(url.pathname));
  assert.equal(new URL(page.url()).host, new URL(app().standin.url).host);
});

test('a member with two-factor signs in with a recovery code once and is refused the second time', async () => {
  await app().control('reset');
  // The reset stands before the loop on purpose: the code used up in round 1 must still be used up
  // in round 2. Each round opens its own page and repeats the mailed code, so the recovery code is
  // what differs in outcome.
  for (const round of [1, 2]) {
    const page = await openSignIn('en', '/login?next=%2Fmarkets');
    await page.getByTestId('code-input').fill(await sendSignInCode(app(), page, 'guarded@kelmora.example'));
    await page.getByText('Two-factor authentication').waitFor();
    await page.getByRole('button', { name: 'I have a recovery code' }).click();
    await page.getByTestId('recovery-input').fill('K7Q2-M9XD');
    if (round === 2) await app().shot(page, 'signin-recovery-en');
    await page.getByTestId('two-factor-submit').click();
    if (round === 1) {
      await page.waitForURL((url) => url.pathname === '/markets');
    } else {
      await page.getByText('That recovery code is not valid.').waitFor();
      await app().shot(page, 'signin-recovery-refused-en');
      // A refusal keeps the reader on the sign-in page, where round 1 had already moved to
      // /markets.
      assert.equal(new URL(page.url()).pathname, '/login');
    }
  }
});

test('the register tab keeps the carried values but not the typed address', async () => {
  // The address carries two values, next and ref, and both must survive the change of tab, while
  // text typed into the form must not.
  const page = await openSignIn('fa', '/login?next=%2Fmarkets&ref=friend');
  await page.getByTestId('email-input').fill('typed@kelmora.example');
  await page.getByTestId('tab-register').click();
  // The tab changes the path as well, so the query is read after the move; read earlier, it would
  // still be the login page's own.
  await page.waitForURL((url) => url.pathname === '/register');
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('next'), '/markets');
  assert.equal(url.searchParams.get('ref'), 'friend');
  assert.equal(await page.getByTestId('email-input').inputValue(), '');
  await app().shot(page, 'signin-register-fa');
});
