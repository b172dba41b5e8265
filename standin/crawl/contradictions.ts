import { DAY } from '../clock';
import type { Fact, Findings } from './facts';

/** What one crawl at one moment gathered. */
export type Crawled = Findings & { now: number; read: number };

/**
 * The finest step a figure was given to: 0.01 for 1.29, 10 billion for 72,450,000,000,000. Two statements
 * of one fact agree when they differ by no more than half the coarser one's step.
 */
function stepOf(value: number): number {
  const text = String(Math.abs(value));
  if (text.includes('.')) return 10 ** -text.split('.')[1]!.length;
  const zeros = /0*$/.exec(text)![0].length;
  return 10 ** Math.min(zeros, Math.max(0, text.length - 3));
}

const agree = (a: number | string, b: number | string) =>
  typeof a === 'number' && typeof b === 'number'
    ? Math.abs(a - b) <= Math.max(stepOf(a), stepOf(b)) / 2 + 1e-9
    : a === b;

// How far a stated return may lie from its history's prices: its own rounding and a little more.
const RETURN_SLACK = 0.15;
// A moment a minute after the clock is the clock's own, read a little later.
const CLOCK_SLACK = 60_000;

const day = (iso: string) => Date.parse(`${iso}T00:00:00Z`);

/** The closes gathered for each subject, by day, the first statement of each. */
function closesOf(facts: readonly Fact[]) {
  const closes = new Map<string, Map<string, number>>();
  for (const fact of facts) {
    if (fact.kind !== 'close' || typeof fact.value !== 'number') continue;
    const [subject, date] = fact.fact.slice('close:'.length).split('@') as [string, string];
    const rows = closes.get(subject) ?? new Map<string, number>();
    if (!rows.has(date)) rows.set(date, fact.value);
    closes.set(subject, rows);
  }
  return closes;
}

/** Every contradiction of a crawl, each a sentence naming the endpoints and the values. */
export function contradictions(crawled: Crawled): string[] {
  const found: string[] = [];

  // One fact, two values.
  const byFact = new Map<string, Fact[]>();
  for (const fact of crawled.facts) {
    const stated = byFact.get(fact.fact);
    if (stated) stated.push(fact);
    else byFact.set(fact.fact, [fact]);
  }
  for (const [name, stated] of byFact) {
    const other = stated.find((one) => !agree(one.value, stated[0]!.value));
    if (other)
      found.push(`${name}: ${stated[0]!.value} at ${stated[0]!.where}, but ${other.value} at ${other.where}`);
  }

  // An action one endpoint states lies in the share's whole record as the others list it.
  const records = new Map<string, Fact>();
  for (const fact of crawled.facts)
    if (fact.fact.startsWith('actions:') && !records.has(fact.fact)) records.set(fact.fact, fact);
  for (const fact of crawled.facts) {
    if (!fact.fact.startsWith('action:')) continue;
    const [subject, date] = fact.fact.slice('action:'.length).split('@') as [string, string];
    const record = records.get(`actions:${subject}`);
    if (record && !String(record.value).split(', ').includes(`${date} ${fact.value}`))
      found.push(
        `action:${subject}: ${fact.value} on ${date} at ${fact.where}, but the record at ${record.where} ` +
          `lists ${record.value}`,
      );
  }

  const closes = closesOf(crawled.facts);
  const sorted = (subject: string) =>
    [...(closes.get(subject) ?? new Map<string, number>())].sort(([a], [b]) => a.localeCompare(b));

  // A range holds every close of its window.
  for (const range of crawled.ranges) {
    const from = crawled.now - range.days * DAY;
    const outside = sorted(range.subject).find(
      ([date, close]) => day(date) >= from && (close < range.low - 0.5 || close > range.high + 0.5),
    );
    if (outside)
      found.push(
        `range:${range.subject}: ${range.low}–${range.high} at ${range.where}, but a close of ${outside[1]} on ${outside[0]}`,
      );
  }

  // A return is its history's last close over the close a window before.
  for (const stated of crawled.returns) {
    const rows = sorted(stated.subject);
    const last = rows.at(-1);
    if (!last) continue;
    const start = rows.filter(([date]) => day(date) <= day(last[0]) - stated.days * DAY).at(-1);
    // A history that does not reach back over the window cannot judge it.
    if (!start || day(start[0]) < day(last[0]) - (stated.days + 7) * DAY) continue;
    const percent = (last[1] / start[1] - 1) * 100;
    if (Math.abs(percent - stated.percent) > RETURN_SLACK)
      found.push(
        `return:${stated.subject} over ${stated.days} days: ${stated.percent} % at ${stated.where}, but its ` +
          `closes give ${percent.toFixed(2)} % (${start[1]} on ${start[0]}, ${last[1]} on ${last[0]})`,
      );
  }

  // What has happened lies before the clock.
  for (const moment of crawled.happened)
    if (moment.at > crawled.now + CLOCK_SLACK)
      found.push(
        `date: ${moment.key} ${new Date(moment.at).toISOString()} at ${moment.where} lies after the clock ` +
          `${new Date(crawled.now).toISOString()}`,
      );

  // The same contradiction read by every viewer in both languages is one.
  const viewer = / \((guest|member [\w-]+), (fa|en)\)/g;
  const once = new Map<string, string>();
  for (const line of found) {
    const key = line.replace(viewer, '');
    if (!once.has(key)) once.set(key, line);
  }
  return [...once.values()];
}
