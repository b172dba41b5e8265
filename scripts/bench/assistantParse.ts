/**
 * Cost of reading assistant answers on the phone: a parse of 1, 10 and 50 KB answers, a 10 KB answer
 * streaming in about 500 appends (each settled, then parsed, as the thread draws it), and the merge of a
 * 200-step reply; each beside splitting the same text into trimmed lines in the same run.
 * Adversarial inline texts must grow near-linearly: an input whose time more than triples when the input
 * doubles is flagged, and the run fails. The same rule, as growth at most 10^log2(3) (about 38×) for ten times
 * the input, holds a list item with 100, 1,000 and 10,000 continuation lines and answers of 1, 10 and 100 KB
 * streamed in 500 appends each.
 * Run: npx tsx scripts/bench/assistantParse.ts
 */
import type { AssistantStep, AssistantTurn } from '@/features/assistant/records';
import { ANSWERS } from '@/features/assistant/fixtures/answers';
import { growingParser } from '@/features/assistant/growingParse';
import { parseAssistantMarkdown } from '@/features/assistant/parseAssistantMarkdown';
import { parseInline } from '@/features/assistant/parseInline';
import { settlePartial } from '@/features/assistant/settlePartial';
import { mergeTurn } from '@/features/assistant/turnModel';
import { msOf } from './timing';

let sink = 0;

const baseline = (text: string) => () => {
  sink += text.split('\n').map((line) => line.trim()).length;
};

function answerOf(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i += 1) {
    const text = ANSWERS[i % ANSWERS.length]!.text;
    parts.push(text);
    size += Buffer.byteLength(text) + 2;
  }
  return parts.join('\n\n');
}

const ratio = (ours: number, bare: number) => `${(ours / bare).toFixed(1)}× splitting into lines`;

for (const kb of [1, 10, 50]) {
  const text = answerOf(kb * 1024);
  const rounds = kb === 50 ? 40 : 200;
  const ours = msOf(() => (sink += parseAssistantMarkdown(text).length), rounds);
  const bare = msOf(baseline(text), rounds);
  console.log(`parse ${kb} KB: ${ours.toFixed(3)} ms, ${ratio(ours, bare)}`);
}

{
  const text = answerOf(10 * 1024);
  const step = Math.ceil(text.length / 500);
  const prefixes = Array.from({ length: Math.ceil(text.length / step) }, (_, i) =>
    text.slice(0, (i + 1) * step),
  );
  const ours = msOf(() => {
    const parse = growingParser();
    prefixes.forEach((prefix) => (sink += parse(settlePartial(prefix)).length));
  }, 5);
  const bare = msOf(() => prefixes.forEach((prefix) => baseline(prefix)()), 5);
  console.log(
    `streaming 10 KB in ${prefixes.length} appends: ${ours.toFixed(1)} ms in all, ` +
      `${(ours / prefixes.length).toFixed(3)} ms an append, ${ratio(ours, bare)}`,
  );
}

{
  const steps = (partial: boolean): AssistantStep[] =>
    Array.from({ length: 200 }, (_, i) => ({
      id: i + 1,
      seq: i + 1,
      kind: 'text',
      partial,
      state: null,
      tool: null,
      label: null,
      text: partial ? 'answer' : 'answer text',
      receipt: null,
      summary: null,
      outcome: null,
    }));
  const turn = (partial: boolean): AssistantTurn => ({
    id: 1,
    conversationId: 'c',
    status: partial ? 'running' : 'completed',
    userMessage: 'q',
    steps: steps(partial),
    creditsCharged: null,
    weightedTokens: null,
    pollAfterMs: 1500,
    createdAt: '',
    channel: null,
  });
  const known = turn(true);
  const incoming = turn(false);
  const ours = msOf(() => (sink += mergeTurn(known, incoming).steps.length), 2000);
  console.log(`mergeTurn of 200 steps: ${(ours * 1000).toFixed(1)} µs a reply`);
}

const ADVERSARIAL: [string, (n: number) => string][] = [
  ['*', (n) => '*'.repeat(n)],
  ['_', (n) => '_'.repeat(n)],
  ['[', (n) => '['.repeat(n)],
  ['`', (n) => '`'.repeat(n)],
  ['[](', (n) => '[a]('.repeat(n / 4)],
  ['<http:', (n) => '<http:'.repeat(n / 6)],
  ['| line', (n) => '|'.repeat(n / 2)],
];

let flagged = 0;
for (const [name, make] of ADVERSARIAL) {
  const parse =
    name === '| line' ? (text: string) => parseAssistantMarkdown(`${text}\n${text}`) : parseInline;
  const times = [10_000, 20_000].map((n) => {
    const text = make(n);
    return msOf(() => (sink += parse(text).length), 20);
  });
  const growth = times[1]! / times[0]!;
  const bad = growth > 3;
  if (bad) flagged += 1;
  console.log(
    `adversarial ${name}: ${times[0]!.toFixed(3)} ms at 10,000, ${times[1]!.toFixed(3)} ms at 20,000 ` +
      `(×${growth.toFixed(2)})${bad ? '  ← more than triples' : ''}`,
  );
}

/** Times at 1×, 10× and 100× the input, flagged when a tenfold step grows more than the 3× rule allows. */
function growth(name: string, sizes: readonly number[], run: (size: number) => () => void) {
  const times = sizes.map((size) => msOf(run(size), size === sizes[sizes.length - 1] ? 2 : 5));
  const steps = times.slice(1).map((time, i) => time / times[i]!);
  const allowed = (sizes[1]! / sizes[0]!) ** Math.log2(3);
  const bad = steps.some((step) => step > allowed);
  if (bad) flagged += 1;
  const shown = sizes
    .map((size, i) => `${times[i]!.toFixed(2)} ms at ${size.toLocaleString('en')}`)
    .join(', ');
  console.log(
    `${name}: ${shown} (×${steps.map((step) => step.toFixed(1)).join(', ×')})` +
      `${bad ? `  ← more than ×${allowed.toFixed(0)} for ten times the input` : ''}`,
  );
}

growth('a list item with continuation lines', [100, 1_000, 10_000], (lines) => {
  const text = [
    '- item',
    ...Array.from({ length: lines }, (_, i) => `  continuation line ${i} of the item`),
  ].join('\n');
  return () => (sink += parseAssistantMarkdown(text).length);
});

growth('an answer streamed in 500 appends (KB)', [1, 10, 100], (kb) => {
  const text = answerOf(kb * 1024);
  const step = Math.ceil(text.length / 500);
  const prefixes = Array.from({ length: 500 }, (_, i) => text.slice(0, (i + 1) * step));
  return () => {
    const parse = growingParser();
    for (const prefix of prefixes) sink += parse(settlePartial(prefix)).length;
  };
});

console.log(`(${sink})`);
if (flagged > 0) process.exitCode = 1;
