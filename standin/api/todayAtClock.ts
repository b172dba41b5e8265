import { toSampleMorning } from '../clock';
import { latestCallOn } from '../data/calls';
import { newestBasketPeriod, openSignalOn } from './ideas';
import { regimeChangeAt } from './ideasRecord';
import type { MemberTies } from './todayFit';
import { priceOf, volumeShareOf } from '../data/todayLevels';
import { tradingStateOf } from './boards';
import { groupedWhole } from '../text';
import { both, isSlug, madeOn, tableOf, TODAY_SLUGS, type Sample } from './todaySample';

/*
 * The Today rows whose words are the model's at the clock: each sample row that tells of a regime, a sign,
 * a call, a basket, a queue or an alert takes what it says from the index, the ideas record, the calls, the
 * baskets, the boards or the closes the member's alerts watch.
 */

/**
 * A sample as the clock has it, or none when the model holds nothing for it to tell: the regime row states
 * the index's last change of regime, a view's rows the sign the ideas record holds open on their name, the
 * call row the name's newest call, the basket row the basket that began its running period last, the queue
 * row a name in a buy queue, the alert row the newest crossing of a level the member's price alerts watch.
 */
export function atClock(sample: Sample, ties: MemberTies | undefined, now: number): Sample | null {
  if (sample.today?.sentenceKey === DOWN_SIGN) return withDownSign(sample, sample.today, now);
  if (sample.source === 'view' && sample.chance && sample.direction === 'up') return withUpSign(sample, now);
  if (sample.source === 'call' && sample.slug) return withLatestCall(sample, sample.slug, now);
  if (sample.source === 'basket') return withNewestBasket(sample, now);
  if (sample.id === REGIME_ROW) return withRegimeChange(sample, ties, now);
  if (sample.event?.kind === 'queue_buy') return withBuyQueue(sample);
  if (sample.source === 'alert') return ties ? withCrossing(sample, ties, now) : null;
  return sample;
}

/** The alert row tells of the newest crossing of a level the member's price alerts watch; none without one. */
function withCrossing(sample: Sample, ties: MemberTies, now: number): Sample | null {
  const { crossing } = ties;
  const slug = crossing?.claim.subject.slug;
  if (!crossing || !slug || !isSlug(slug)) return null;
  ties.state(crossing.claim);
  const { level, direction } = crossing.claim.subject;
  const { fa, en } = tableOf(slug).symbol;
  const [faLevel, enLevel] = [groupedWhole(level, 'fa'), groupedWhole(level, 'en')];
  return {
    ...sample,
    slug,
    sentence:
      direction === 'above'
        ? both(
            `هشدار شما: ${fa} از ${faLevel} ریال بالاتر رفت.`,
            `Your alert: ${en} rose past ${enLevel} rials.`,
          )
        : both(
            `هشدار شما: ${fa} به زیر ${faLevel} ریال رسید.`,
            `Your alert: ${en} fell below ${enLevel} rials.`,
          ),
    at: toSampleMorning(crossing.at, now),
  };
}

/** The buy-queue row tells of the first of Today's names its board shuts in one; none while none is. */
function withBuyQueue(sample: Sample): Sample | null {
  const slug = TODAY_SLUGS.find((one) => tradingStateOf(one)?.queue === 'buy');
  if (!slug) return null;
  const { fa, en } = tableOf(slug).symbol;
  return {
    ...sample,
    slug,
    event: {
      kind: 'queue_buy',
      values: [
        { key: 'volume', value: volumeShareOf(slug, QUEUED_SHARE), format: 'volume' },
        { key: 'price', value: priceOf(slug), format: 'price' },
      ],
    },
    sentence: both(`صف خرید ${fa}`, `${en} buy queue`),
    to: `/symbol/${slug}`,
  };
}

// The share of the session's volume left waiting in a buy queue.
const QUEUED_SHARE = 0.7;

const REGIME_ROW = 'today:regime';
const DOWN_SIGN = 'today.sentence.down_observed';
const CALL_WAY = { bullish: 'up', bearish: 'down', neutral: 'flat' } as const;

/**
 * The regime row says the market changed its mood: from the regime the index was in to the one it has held
 * since, dated at the close of the session it changed on, and keeps the claim it rests on; none when the
 * year held one regime.
 */
function withRegimeChange(sample: Sample, ties: MemberTies | undefined, now: number): Sample | null {
  const change = regimeChangeAt(now);
  if (!change || !sample.today) return null;
  ties?.state({ kind: 'regime_changed', subject: { index: 'tedpix' }, figures: change });
  const { date, from, to } = change;
  return {
    ...sample,
    today: { ...sample.today, sentenceParams: { from, to } },
    at: toSampleMorning(madeOn(date, now), now),
  };
}

/** The basket row tells of the model basket that began its running period last; none while none runs. */
function withNewestBasket(sample: Sample, now: number): Sample | null {
  const newest = newestBasketPeriod(now);
  if (!newest) return null;
  const { fa, en } = newest.label;
  return {
    ...sample,
    subject: {
      kind: 'basket',
      key: `basket:${newest.id}`,
      label: both(`سبد نمونهٔ ${fa}`, `${en} model basket`),
    },
    sentence: both(
      `سبد نمونهٔ «${fa}» دورهٔ تازه‌ای را آغاز کرد.`,
      `The ${en} model basket began a new period.`,
    ),
    at: toSampleMorning(madeOn(newest.opened, now), now),
  };
}

/** A call's row tells of the name's newest published call; none while the name has no call. */
function withLatestCall(sample: Sample, slug: string, now: number): Sample | null {
  const call = latestCallOn(slug, now);
  if (!call) return null;
  const at = toSampleMorning(Date.parse(call.publishedAt), now);
  return { ...sample, sentence: call.headline, direction: CALL_WAY[call.stance], at };
}

// The badges that say whether a sign's method passed the record's gate, and the one that says it.
const SIGN_BADGES = new Set(['experiment', 'proven']);
const otherBadges = (sample: Sample) => (sample.badges ?? []).filter((badge) => !SIGN_BADGES.has(badge.kind));
const signBadge = (proven: boolean) => ({ kind: proven ? 'proven' : 'experiment' });

/** An upward view's chance is what the method of the record's open sign on its name came to; none without one. */
function withUpSign(sample: Sample, now: number): Sample {
  const open = openSignalOn(now, sample.slug!, 'up');
  const { chance: _, ...rest } = sample;
  if (!open) return { ...rest, badges: otherBadges(sample) };
  return {
    ...rest,
    ...(open.chance ? { chance: open.chance } : {}),
    badges: [signBadge(open.proven), ...otherBadges(sample)],
  };
}

/**
 * A downward view's row says which sign showed and that selling on such signs has not paid while the record
 * has one open whose method failed its gate; otherwise it gives the view's reading alone.
 */
function withDownSign(sample: Sample, today: NonNullable<Sample['today']>, now: number): Sample {
  const open = openSignalOn(now, sample.slug!, 'down');
  const { detector: _, ...params } = today.sentenceParams;
  const badges = [...otherBadges(sample), ...(open ? [signBadge(open.proven)] : [])];
  if (!open || open.proven)
    return {
      ...sample,
      today: { ...today, sentenceKey: 'today.sentence.down', sentenceParams: params },
      badges,
    };
  return { ...sample, today: { ...today, sentenceParams: { ...params, detector: open.detector } }, badges };
}
