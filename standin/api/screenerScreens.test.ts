/*
 * Follows kept screens through the HTTP API: saving, editing, deleting, exporting, and the counts
 * shown beside them. Tests change state through call or save and then read the shelf again, so
 * what they check is what the server kept and not just what it answered. Edits must carry the
 * digest of the screen as last read, which fixes the order of the steps. The last two groups work
 * out the expected figures themselves, from the market model's sessions or from the screener's own
 * rows.
 */
import ExcelJS from 'exceljs';

import { memberToken, withStandin } from '@testing/standin';
import { sessionOf } from '../data/market';
import { UNIVERSE } from './screenerRows';

const standin = withStandin();
const API = '/api/mobile/v1';
/**
 * Member ids handed to memberToken, not plan names; the tests count on the first having the free
 * plan's limit and no export.
 */
const FREE = '1';
const PRO = '5';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in these checks
type Loose = Record<string, any>;
type Call = { method?: string; token?: string; key?: string; body?: unknown; locale?: string };

/**
 * The method is given outright because a DELETE and a dismissal go without a body. They must then
 * go without the JSON content type as well, since Fastify refuses an empty body announced as JSON.
 */
async function call(path: string, { method = 'GET', token, key, body, locale = 'en' }: Call = {}) {
  const response = await fetch(`${standin().url}${API}/${path}`, {
    method,
    headers: {
      'Accept-Language': locale,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty answer as JSON would throw; an empty one becomes
  // null.
  const text = await response.text();
  return {
    status: response.status,
    replayed: response.headers.get('idempotent-replayed') === 'true',
    body: (text === '' ? null : JSON.parse(text)) as Loose,
  };
}

/**
 * The default condition is a P/E of at most 9 among shares, so a test about names or limits need
 * not spell out a valid screen.
 */
const screen = (name: string, conditions = [{ field: 'pe', operator: 'max', value: 9 }]) => ({
  name,
  isPrivate: false,
  alert: true,
  conditions: { match: 'all', conditions },
  scope: { group: 'equity', exchange: null, industry: null },
});
let keys = 0;
/**
 * The counter moves only when no key is passed, so such saves get k-1, k-2 and so on and are never
 * taken for repeats. Tests about repeats pass their own key.
 */
const save = (body: unknown, member = PRO, key = `k-${(keys += 1)}`, locale = 'en') =>
  call('screens', { method: 'POST', token: memberToken(standin(), member), key, body, locale });
const shelf = async (member = PRO, locale = 'en') =>
  (await call('research/screener/screens', { token: memberToken(standin(), member), locale })).body.data as {
    screens: Loose[];
    screenLimit: number;
  };

describe('kept screens', () => {
  test('a saved screen is listed first on the shelf and in the next answer, without a nightly run yet', async () => {
    // The name is sent with spaces around it and expected back trimmed. The Persian locale applies
    // to this answer alone; the shelf below is read in English.
    const saved = await save(screen('  Cheap steel  '), PRO, 'k1', 'fa');
    expect(saved.status).toBe(201);
    expect(saved.body.data.toast.message).toMatch(/نگه داشته شد/);
    const [first] = (await shelf()).screens;
    expect(first).toMatchObject({
      name: 'Cheap steel',
      alert: true,
      mine: true,
      membersCount: null,
      record: null,
      conditions: [{ field: 'pe', operator: 'max', value: 9 }],
    });
    const answer = await call('research/screener', { token: memberToken(standin(), PRO) });
    expect(answer.body.data.screens[0].name).toBe('Cheap steel');
    // Another member's shelf is their own.
    expect((await shelf('6')).screens.map((one) => one.name)).not.toContain('Cheap steel');
  });

  test('a repeated key answers its first answer once; the same key on another body is refused', async () => {
    const first = await save(screen('Once only'), PRO, 'same');
    const again = await save(screen('Once only'), PRO, 'same');
    // The repeat answers with the first status, 201, and only the header tells it apart from a new
    // save.
    expect([first.status, again.status, again.replayed]).toEqual([201, 201, true]);
    expect((await shelf()).screens.filter((one) => one.name === 'Once only')).toHaveLength(1);
    // A used key is tied to its body: the same key with another name gets 422 instead of the
    // stored answer.
    expect((await save(screen('Another'), PRO, 'same')).status).toBe(422);
    // The empty body is no valid screen either, but the missing key is what gets reported.
    expect(
      (await call('screens', { method: 'POST', token: memberToken(standin(), PRO), body: {} })).status,
    ).toBe(400);
    expect((await call('screens', { method: 'POST', key: 'k', body: screen('Guest') })).status).toBe(401);
  });

  // A blank name gets one message, without the one about length. The name <a breaks two rules,
  // being two characters long and holding a mark, and gets both in this order. The last is a
  // Persian name sent under the English locale, so the check for a taken name cannot look at the
  // reader's language alone.
  test.each([
    ['blank', '   ', ['Give the screen a name.']],
    ['short and marked', '<a', ['A name needs at least three characters.', 'A name cannot hold < or >.']],
    ['taken (in either language)', 'ارزان‌های بورس', ['You already keep a screen by this name.']],
  ])('a %s name is refused with its messages', async (_label, name, messages) => {
    const refused = await save(screen(name));
    expect(refused.status).toBe(422);
    expect(refused.body.error.detail.fields).toEqual({ name: messages });
  });

  test('no complete condition and the own-screen limit are refusals without field messages', async () => {
    const empty = await save(screen('Nothing', []));
    expect(empty.status).toBe(403);
    expect(empty.body.error).toMatchObject({ code: 'action_refused', detail: {} });
    // The free plan keeps three; the sample shelf holds two of the member's own.
    expect((await save(screen('Third'), FREE)).status).toBe(201);
    // Two own screens and the one just saved make three, so this is the first save over the limit.
    // The save before it has to succeed for this refusal to mean anything.
    const over = await save(screen('Fourth'), FREE);
    expect(over.body.error).toMatchObject({
      code: 'action_refused',
      message: expect.stringMatching(/plan allows/),
    });
    expect((await shelf(FREE)).screenLimit).toBe(3);
  });

  test('rename, retune and delete an own screen; others are refused', async () => {
    const token = memberToken(standin(), PRO);
    // The shelf is read first because the edit needs the screen's present privacy, conditions,
    // scope and digest; only the name differs in the first request.
    const listed = (await shelf()).screens.find((one) => one.id === 301)!;
    const body = {
      name: 'Bourse bargains',
      isPrivate: listed.isPrivate,
      conditions: { match: 'all', conditions: listed.conditions },
      scope: listed.scope,
      workspaceDigest: listed.digest,
    };
    const renamed = await call('screens/301', { method: 'PATCH', token, key: 'r', body });
    expect(renamed.body.data.toast.message).toBe('Screen renamed.');
    // Uses the digest from the rename's answer, as the one read from the shelf belongs to the
    // screen before that edit.
    const retune = {
      ...body,
      conditions: { match: 'any', conditions: [{ field: 'roe', operator: 'min', value: 30 }] },
      workspaceDigest: renamed.body.data.workspaceDigest,
    };
    const retuned = await call('screens/301', { method: 'PATCH', token, key: 't', body: retune });
    expect(retuned.body.data.toast.message).toMatch(/Conditions replaced/);
    expect((await shelf()).screens.find((one) => one.id === 301)).toMatchObject({
      name: 'Bourse bargains',
      match: 'any',
      conditions: [{ field: 'roe', operator: 'min', value: 30 }],
    });
    // Screen 303 is on this member's shelf but is not theirs to change, so it is refused; an id
    // that is not there at all gets 404.
    expect((await call('screens/303', { method: 'PATCH', token, key: 'x', body })).body.error.code).toBe(
      'action_refused',
    );
    expect((await call('screens/999', { method: 'DELETE', token, key: 'y' })).status).toBe(404);
    // Deleting comes last because the steps above still need screen 301.
    const deleted = await call('screens/301', { method: 'DELETE', token, key: 'd', locale: 'fa' });
    expect(deleted.body.data.toast.message).toMatch(/پاک شد/);
    expect((await shelf()).screens.map((one) => one.id)).toEqual([302, 303, 304]);
  });
});

describe('suggested screens', () => {
  test('a dismissed suggestion leaves the member’s next answer; an unknown one is not found', async () => {
    const token = memberToken(standin(), PRO);
    // Asks the server again at each call, so the second reading shows what the dismissal left.
    const ids = async () =>
      ((await call('research/screener', { token })).body.data.suggestedScreens as Loose[]).map(
        (one) => one.id,
      );
    expect(await ids()).toEqual(['weekly-value', 'cash-rich-banks']);
    const dismissed = await call('recommendations/weekly-value/dismiss', { method: 'POST', token, key: 'a' });
    expect(dismissed.status).toBe(200);
    expect(await ids()).toEqual(['cash-rich-banks']);
    expect((await call('recommendations/nope/dismiss', { method: 'POST', token, key: 'b' })).status).toBe(
      404,
    );
  });
});

describe('the export', () => {
  // The order of the columns matters to the reader of the file below: the P/E is the third, which
  // is the column the test picks.
  const exportBody = (conditions: unknown[], search = '') => ({
    format: 'xlsx',
    fundamentals: false,
    sorting: [{ id: 'pe', desc: false }],
    conditions: { match: 'all', conditions },
    scope: { group: 'equity', exchange: null, industry: null },
    search,
    columns: ['symbol', 'last', 'pe'],
  });
  const pe = [{ field: 'pe', operator: 'max', value: 9 }];

  test('a file under the API base, fetched only by its member with the bearer token, is a real xlsx', async () => {
    const token = memberToken(standin(), PRO);
    const answered = await call('screener/export', { method: 'POST', token, key: 'e', body: exportBody(pe) });
    const { url, filename } = answered.body.data.download as { url: string; filename: string };
    expect(url.startsWith(`${standin().url}${API}/`)).toBe(true);
    expect(filename).toMatch(/\.xlsx$/);
    const file = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    expect(file.headers.get('content-type')).toMatch(/spreadsheetml/);
    const bytes = Buffer.from(await file.arrayBuffer());
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    // Loading the book shows that the file can be opened, which the content type and the first
    // bytes alone would not.
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(bytes as unknown as Parameters<typeof book.xlsx.load>[0]);
    const sheet = book.worksheets[0]!;
    // A heading row, then at most the plan's rows, every P/E within the condition.
    expect(sheet.rowCount).toBeGreaterThan(1);
    // ExcelJS counts rows from 1 and leaves index 0 empty, so index 1 is the heading and the
    // readings begin at 2.
    const pes = sheet.getColumn(3).values.slice(2) as number[];
    // An empty list would pass this check, which is why the sheet must first be shown to have more
    // than its heading. A blank cell among the values fails on its type.
    expect(pes.every((pe) => typeof pe === 'number' && pe <= 9)).toBe(true);
    // The address alone is not enough: without a token it answers 401, and for another member 404,
    // as if there were no such file.
    expect((await fetch(url)).status).toBe(401);
    expect(
      (await fetch(url, { headers: { Authorization: `Bearer ${memberToken(standin(), '6')}` } })).status,
    ).toBe(404);
  });

  test('the whole market is a receipt; a plan without export and another format are refused', async () => {
    const token = memberToken(standin(), PRO);
    // No condition and no search means the whole market, even with the scope still set to shares.
    // The exact comparison also shows that no download is offered beside the message.
    const whole = await call('screener/export', { method: 'POST', token, key: 'w', body: exportBody([]) });
    expect(whole.body.data).toEqual({ toast: { message: expect.stringMatching(/email/) } });
    // The same body is accepted for the other plan, so the refusal comes from the plan and not
    // from the request.
    const free = await call('screener/export', {
      method: 'POST',
      token: memberToken(standin(), FREE),
      key: 'f',
      body: exportBody(pe),
    });
    expect(free.body.error).toMatchObject({ code: 'action_refused' });
    const csv = await call('screener/export', {
      method: 'POST',
      token,
      key: 'c',
      body: { ...exportBody(pe), format: 'csv' },
    });
    expect(csv.status).toBe(422);
  });
});

describe('what entered a kept screen and left it', () => {
  test('are the names whose price crossed its bound between the previous close and now', async () => {
    const token = memberToken(standin(), PRO);
    const shares = UNIVERSE.filter((row) => row.group === 'equity').map((row) => sessionOf(row.instrument));
    // A bound halfway up the first rise: that name entered, and so did any other that rose through it.
    const riser = shares.find((one) => one.price > one.previousClose)!;
    // With a previous close of 100 and a price of 104 the bound is 102: the name fails at the
    // close, passes now and counts as entered. One that went from 100 to 101 stays out and counts
    // nowhere.
    const bound = (riser.price + riser.previousClose) / 2;
    // Reads the shelf before each edit because the previous one may have changed the digest, and
    // again after it because the entered and exited counts are taken from there.
    const retune = async (conditions: Loose[], key: string) => {
      const kept = (await shelf()).screens.find((one) => one.id === 301)!;
      await call('screens/301', {
        method: 'PATCH',
        token,
        key,
        body: {
          name: kept.name,
          isPrivate: kept.isPrivate,
          conditions: { match: 'all', conditions },
          scope: { group: 'equity', exchange: null, industry: null },
          workspaceDigest: kept.digest,
        },
      });
      return (await shelf()).screens.find((one) => one.id === 301)!;
    };
    // The operator min includes the bound, so a price equal to it passes. The expected counts
    // therefore use <= on the passing side and < on the failing one.
    const moved = await retune([{ field: 'last', operator: 'min', value: bound }], 'up');
    expect(moved).toMatchObject({
      entered: shares.filter((one) => one.previousClose < bound && bound <= one.price).length,
      exited: shares.filter((one) => one.price < bound && bound <= one.previousClose).length,
    });
    // Without this, zero on both sides would satisfy the comparison above and prove nothing.
    expect(moved.entered).toBeGreaterThan(0);
    // The indicators keep no reading of the night before: what moved cannot be told.
    expect(await retune([{ field: 'rsi_14', operator: 'max', value: 70 }], 'rsi')).toMatchObject({
      entered: null,
      exited: null,
    });
  });
});

describe('a kept screen’s count', () => {
  test('is how many of the screener’s own rows pass its conditions in its scope', async () => {
    const token = memberToken(standin(), PRO);
    const { data } = (await call('research/screener', { token })).body;
    const keys = (data.fields as { key: string }[]).map((field) => field.key);
    // Written out again instead of taken from the server's table, so a wrong comparison there
    // shows up as a different count.
    const passes: Record<string, (reading: number, bound: number) => boolean> = {
      gt: (reading, bound) => reading > bound,
      lt: (reading, bound) => reading < bound,
      min: (reading, bound) => reading >= bound,
      max: (reading, bound) => reading <= bound,
      eq: (reading, bound) => reading === bound,
    };
    const counted = (await shelf()).screens.filter((one) => one.membersCount !== null);
    // Keeps the loop below from passing on an empty list, since screens without a nightly count
    // were just filtered out.
    expect(counted.length).toBeGreaterThan(0);
    for (const kept of counted) {
      // Only screens on fields every row carries can be counted from the rows alone.
      if (!kept.conditions.every((one: Loose) => keys.includes(one.field))) continue;
      const rows = (data.rows as Loose[]).filter((row) => {
        const { group, exchange, industry } = kept.scope;
        if ((group && row.group !== group) || (exchange && row.board !== exchange)) return false;
        if (industry && row.industry !== industry) return false;
        const results = kept.conditions.map((one: Loose) => {
          // A row holds its readings in m, in the order of the answer's fields, so the field's
          // place in keys is its place there. A reading that is not a number fails its condition
          // whatever the operator.
          const reading = row.m[keys.indexOf(one.field)];
          return typeof reading === 'number' && passes[one.operator]!(reading, one.value);
        });
        return kept.match === 'any' ? results.includes(true) : !results.includes(false);
      });
      // The id is compared along with the count only so that a failure names the screen it belongs
      // to.
      expect({ screen: kept.id, members: kept.membersCount }).toEqual({
        screen: kept.id,
        members: rows.length,
      });
    }
  });
});
