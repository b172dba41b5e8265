/*
 * Recomputes the figure and direction a story should state and compares them with the words the
 * story gives. For the stories tied to an instrument, expected() derives the figure from raw
 * closes, volumes, sales months or capital raises, without the helpers the stories use. The tests
 * then read the digits back out of both languages and check them. They also hold the context
 * figures of storyData to the closes since publication. All of it hangs on one clock value per
 * run, from which publication is counted back.
 */
import { MINUTE, tehranDate, tradingDay } from '../clock';
import { companyOf, salesOf } from './companyRecords';
import { corporateActionsOf } from './corporateActions';
import type { Day } from './history';
import type { SampleInstrument } from './instruments';
import { dailyOf, dailyVolumesOf, indexDailyOf, INDICES } from './market';
import { storyData } from './newsAnswers';
import { SAMPLE_STORIES, type SampleStory } from './newsStories';

/*
 * A story's sentences state only the model's figures: each figure is worked out here from the model's
 * closes, volumes and company records at the moment the story is told, in both languages, at moments that
 * put its publication in a running session, before an opening and over a weekend.
 */

const CLOCKS: Readonly<Record<string, number>> = {
  'a Sunday in session': Date.parse('2026-12-27T06:30:00Z'),
  'a Saturday before the open': Date.parse('2026-12-26T04:30:00Z'),
  'a Friday': Date.parse('2027-01-01T10:00:00Z'),
};

/**
 * Persian digits run upwards from U+06F0, so subtracting that code gives the digit, and the
 * Persian decimal mark becomes a point: ۲٫۵ reads as 2.5.
 */
const latin = (text: string) =>
  text.replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0)).replace(/٫/g, '.');
const figuresIn = (text: string) =>
  [...latin(text).matchAll(/\d+(?:\.\d+)?/g)].map((found) => Number(found[0]));
/**
 * Going through toFixed and back to a number makes 2.04 equal to a printed 2.0. The sign is
 * dropped, so direction has to be checked apart.
 */
const oneTenth = (percent: number) => Number(Math.abs(percent).toFixed(1));
const percentOver = (now: number, before: number) => (now / before - 1) * 100;

/** The row of a history standing when prices were last made at a moment. */
const rowAt = (rows: readonly Day[], at: number) => {
  // Takes the last row on or before the trading day, which needs rows in rising date order; with
  // no such row the result is -1.
  const day = tehranDate(tradingDay(at, 0));
  return rows.findLastIndex((row) => row.date <= day);
};

/**
 * Null means the words must hold no figure. A null rises means there is a figure without a
 * direction, as for a capital raise.
 */
type Stated = { figure: number; rises: boolean | null } | null;

/** What a story's words should state, from the model; none where they state no figure. */
function expected(story: SampleStory, one: SampleInstrument, now: number): Stated {
  const published = now - story.age * MINUTE;
  const quote = story.market === 'currency';
  // Cuts by the length of the instrument's slug, since that slug may hold hyphens itself:
  // usd-free-sales gives sales.
  const kind = story.slug.slice(one.slug.length + 1);
  // A move that rounds to 0.0, such as 0.04, counts as no figure at all.
  const moved = (percent: number | null | undefined): Stated =>
    percent == null || oneTenth(percent) === 0 ? null : { figure: oneTenth(percent), rises: percent > 0 };
  if (kind === 'sales' && quote) {
    const rows = dailyOf(one, now);
    const at = rowAt(rows, published);
    return moved(percentOver(rows[at]!.close, rows[at - 1]!.close));
  }
  if (kind === 'sales') {
    const company = companyOf(one.slug);
    return company ? moved(salesOf(company, 'en', published).months.at(-1)!.monthOnMonth.percent) : null;
  }
  if (kind === 'capital' && quote) {
    const at = rowAt(dailyOf(one, now), published);
    const volumes = dailyVolumesOf(one);
    // Sums five sessions ending at a row. With the row at 10 it compares rows 6 to 10 with rows 1
    // to 5; a row below 9 would make a slice start negative and count from the end of the list.
    const week = (end: number) => volumes.slice(end - 4, end + 1).reduce((sum, volume) => sum + volume, 0);
    return moved(percentOver(week(at), week(at - 5)));
  }
  if (kind === 'capital') {
    const raise = corporateActionsOf(one.slug, now).find((action) => action.kind === 'capital_raise');
    return raise ? { figure: raise.capitalPercent!, rises: null } : null;
  }
  return null;
}

const told = SAMPLE_STORIES.flatMap((story) => (story.instrument ? [{ story, one: story.instrument }] : []));

describe.each(Object.entries(CLOCKS))('told on %s', (_clock, now) => {
  test('every figure of a title and a summary is the model’s, with the direction it went', () => {
    // Mismatches are gathered and compared once, so a failure lists them all.
    const wrong: string[] = [];
    for (const { story, one } of told) {
      const stated = expected(story, one, now);
      const { title, summary } = story.told(now);
      for (const locale of ['fa', 'en'] as const) {
        const figures = figuresIn(`${title[locale]}\n${summary[locale]}`);
        const fits = stated
          ? figuresIn(title[locale]).includes(stated.figure) && figures.every((one) => one === stated.figure)
          : figures.length === 0;
        if (!fits) wrong.push(`${story.slug} ${locale}: ${figures.join()} for ${stated?.figure ?? 'none'}`);
      }
      // Equality is the error here: a falling word with a rise, or none with a fall.
      if (stated?.rises != null && /\b(falls|fall|below)\b/.test(title.en) === stated.rises)
        wrong.push(`${story.slug}: "${title.en}" goes the wrong way`);
    }
    expect(wrong).toEqual([]);
  });

  test('the context says how far the line and the total index went since publication', () => {
    const wrong: string[] = [];
    const index = indexDailyOf(INDICES.total, now);
    for (const { story, one } of told) {
      const published = now - story.age * MINUTE;
      const since = (rows: readonly Day[]) =>
        percentOver(rows.at(-1)!.close, rows[rowAt(rows, published)]!.close);
      const [own, total] = [since(dailyOf(one, now)), since(index)];
      for (const locale of ['fa', 'en'] as const) {
        const context = storyData(story.slug, { locale, now, origin: 'http://media' })!.context!;
        const said = context.figures.map((figure) => Number(latin(figure.value).replace(/[%٪]/, '')));
        // Joining writes negative zero as 0, so a move of -0.04 still matches a printed zero.
        if (said.join() !== [own, total].map((percent) => Math.sign(percent) * oneTenth(percent)).join())
          wrong.push(`${story.slug} ${locale}: ${said.join()} for ${own}, ${total}`);
      }
      const sentence = storyData(story.slug, { locale: 'en', now, origin: 'http://media' })!.context!
        .sentences[0]!;
      const way = oneTenth(own) === 0 ? 'held where it was' : own > 0 ? 'risen' : 'fallen';
      if (!sentence.includes(`has ${way}`)) wrong.push(`${story.slug}: "${sentence}" for ${own}`);
    }
    expect(wrong).toEqual([]);
  });
});

test('a quote story out in the latest session states the move its price card shows', () => {
  // This story stands at place 75 and is 3,537 minutes old, which at this clock is Wednesday
  // evening in Tehran. The zero expected below relies on no later close having been made by
  // Saturday morning.
  const now = CLOCKS['a Saturday before the open']!;
  const data = storyData('usd-free-sales', { locale: 'en', now, origin: 'http://media' })!;
  const change = data.symbol!.change;
  expect(data.item.title).toContain(
    `${change > 0 ? 'rises' : 'falls'} ${oneTenth(change).toFixed(1)} percent`,
  );
  expect(data.context!.figures[0]!.value).toBe('0.0%');
});
