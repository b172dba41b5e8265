/**
 * The developers page's endpoint filter, run once per keystroke over the reference's 17 endpoints with their
 * shown texts (haystacks folded once per answer and locale), beside a plain lower-cased `includes` over the
 * same texts. Run: npx tsx scripts/bench/endpointFilter.ts
 */
import fa from '@/i18n/fa/api_reference.json';
import { readApiReference } from '@/features/pages/developers/apiReference';
import { ALL_GROUPS, filterEndpoints, searchable } from '@/features/pages/developers/endpointFilter';
import { apiReference } from '@standin/api/developers';

const reference = readApiReference({ reference: apiReference() })!;
const docs = fa.api_reference.docs.endpoints as Record<string, { summary?: string; note?: string }>;
const texts = (operationId: string) => ({
  summary: docs[operationId]?.summary ?? '',
  note: docs[operationId]?.note ?? '',
});
const list = searchable(reference.endpoints, (endpoint) => texts(endpoint.operationId));
const plain = reference.endpoints.map((endpoint) => {
  const { summary, note } = texts(endpoint.operationId);
  return { endpoint, haystack: `${endpoint.path} ${endpoint.operationId} ${summary} ${note}`.toLowerCase() };
});

// What a reader types, one keystroke at a time.
const WORDS = ['instruments/', 'قيمت', 'macro', 'اطلاعیه', '365', 'board'];
const KEYSTROKES = WORDS.flatMap((word) => Array.from(word, (_, i) => word.slice(0, i + 1)));
const ROUNDS = 20_000;

let sink = 0;
function timeOf(step: (search: string) => number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round += 1) for (const search of KEYSTROKES) sink += step(search);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const ours = (search: string) => filterEndpoints(list, search, ALL_GROUPS).length;
const bare = (search: string) => {
  const needle = search.trim().toLowerCase();
  return plain.filter((one) => one.haystack.includes(needle)).length;
};

timeOf(ours);
timeOf(bare);
const oursMs = timeOf(ours);
const bareMs = timeOf(bare);
const calls = ROUNDS * KEYSTROKES.length;
console.log(
  `endpoint filter: ${((oursMs / calls) * 1000).toFixed(2)} µs a keystroke over ${reference.endpoints.length} endpoints, ` +
    `${(oursMs / bareMs).toFixed(1)}× a lower-cased includes (${sink})`,
);
