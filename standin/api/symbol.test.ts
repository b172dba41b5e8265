import { memberToken, withStandin } from '../../jest/standin';

const standin = withStandin();

type Report = {
  letterId: number;
  periodEnd: string;
  periodEndJalali: string;
  periodMonths: number;
  isAudited: boolean | null;
  isAmendment: boolean;
  sourceUrl: string | null;
};
type Filings = {
  periods: Report[];
  selected: number;
  quota: { shown: number; total: number };
  statements: {
    id: number;
    isConsolidated?: boolean;
    isRestated?: boolean;
    rows: { kind: string; section: string | null; values: (number | null)[] }[];
    groups?: { kind: string }[];
  }[];
  audit?: { language: string; translated: boolean; isReview: boolean } | null;
  analysis?: { refusal: string | null } | null;
  rollup?: unknown;
};

async function read(path: string, { locale = 'en', member = false } = {}) {
  const headers: Record<string, string> = { 'Accept-Language': locale };
  if (member) headers.Authorization = `Bearer ${memberToken(standin())}`;
  const answer = await fetch(`${standin().url}/api/mobile/v1/${path}`, { headers });
  return { status: answer.status, data: ((await answer.json()) as { data: Record<string, unknown> }).data };
}

test.each([
  ['public/symbol/foulad', 'overview', []],
  ['public/symbol/foulad?tab=activity', 'activity', ['activity', 'sales']],
  ['public/symbol/fameli?tab=financials', 'financials', ['statements', 'dividends']],
  ['public/symbol/foulad?tab=nothing', 'overview', []],
])('%s answers the common members and its tab’s', async (path, tab, members) => {
  const { status, data } = await read(path);
  expect(status).toBe(200);
  expect(data).toMatchObject({
    tab,
    tabs: expect.arrayContaining(['financials', 'activity']),
    viewer: { signedIn: false },
  });
  expect(data.instrument).toMatchObject({ symbol: expect.any(String) });
  for (const member of members) expect(data).toHaveProperty(member);
});

test('statements go to members only; guests still read the dividends', async () => {
  const guest = await read('public/symbol/shepna?tab=financials');
  expect(guest.data.statements).toBeNull();
  expect((guest.data.dividends as unknown[]).length).toBeGreaterThan(0);
  expect((await read('symbol/shepna?tab=financials')).status).toBe(401);
  const member = await read('symbol/shepna?tab=financials', { member: true });
  expect(member.data.viewer).toMatchObject({ signedIn: true });
  expect(member.data.statements).not.toBeNull();
});

test('the filed statements span years and lengths, with a quota below the reports on file', async () => {
  const { data } = await read('symbol/foulad?tab=financials', { locale: 'fa', member: true });
  const filings = data.statements as Filings;
  expect(filings.periods.length).toBeGreaterThanOrEqual(8);
  expect(filings.quota.shown).toBeLessThan(filings.quota.total);
  expect(new Set(filings.periods.map((report) => report.periodMonths))).toEqual(new Set([3, 6, 9, 12]));
  expect(
    new Set(
      filings.periods.map((report) =>
        report.periodEndJalali.slice(0, 4).replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)),
      ),
    ).size,
  ).toBeGreaterThanOrEqual(3);
  expect(filings.periods.some((report) => report.isAmendment)).toBe(true);
  expect(new Set(filings.periods.map((report) => report.isAudited))).toEqual(new Set([true, false]));
  expect(filings.periods.every((report) => report.sourceUrl?.startsWith('https://'))).toBe(true);
  expect(filings.selected).toBe(filings.periods[0]!.letterId);
  const rows = filings.statements.flatMap((table) => table.rows);
  expect(filings.statements.some((table) => table.isConsolidated)).toBe(true);
  expect(rows.some((row) => row.kind === 'computed')).toBe(true);
  expect(rows.some((row) => row.values.some((value) => value !== null && value < 0))).toBe(true);
  expect(rows.some((row) => row.section !== null)).toBe(true);
  expect(filings.analysis).toMatchObject({ refusal: null });
  expect(filings.rollup).not.toBeNull();
});

test('a letter picks its report; each reading and audit follows it; an unknown letter is not found', async () => {
  const first = (await read('symbol/foulad?tab=financials', { member: true })).data.statements as Filings;
  const pickReport = async (index: number, locale = 'en') =>
    (
      await read(`symbol/foulad?tab=financials&letter=${first.periods[index]!.letterId}`, {
        member: true,
        locale,
      })
    ).data.statements as Filings;
  const review = await pickReport(1);
  expect(review.selected).toBe(first.periods[1]!.letterId);
  expect(review.audit).toMatchObject({ isReview: true, language: 'en', translated: true });
  expect((await pickReport(1, 'fa')).audit).toMatchObject({ language: 'fa', translated: false });
  expect((await pickReport(2)).analysis?.refusal).toEqual(expect.any(String));
  expect((await pickReport(5)).statements.some((table) => table.isRestated)).toBe(true);
  expect((await read('symbol/foulad?tab=financials&letter=12', { member: true })).status).toBe(404);
  expect((await read('symbol/foulad?tab=financials&letter=x', { member: true })).status).toBe(422);
});

test('monthly reports carry grouped tables with correction bands, and thirty months of sales', async () => {
  const { data } = await read('public/symbol/khodro?tab=activity', { locale: 'fa' });
  const activity = data.activity as Filings;
  const amended = activity.periods.find((report) => report.isAmendment)!;
  const corrected = (await read(`public/symbol/khodro?tab=activity&letter=${amended.letterId}`)).data
    .activity as Filings;
  expect(corrected.statements[0]!.groups!.map((group) => group.kind)).toEqual([
    'period',
    'correction',
    'corrected',
    'period',
  ]);
  const sales = data.sales as { months: unknown[]; products: unknown[] };
  expect(sales.months).toHaveLength(30);
  expect(sales.products.length).toBeGreaterThan(0);
});

test('an unknown symbol is not found; a share without records answers empty tabs', async () => {
  expect((await read('public/symbol/nothing-here')).status).toBe(404);
  const { data } = await read('public/symbol/vabemellat?tab=activity');
  expect(data).toMatchObject({ activity: null, sales: null });
});
