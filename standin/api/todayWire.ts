/*
 * Turns one sample row, already fitted to the member, into the plain object the Today answer
 * carries, in one language. `streamFeed` calls `wire` last, after scope, paging and reranking, so
 * nothing here drops or reorders rows. Text is picked by locale, instrument facts are looked up by
 * slug, and moments written around the sample morning are moved to the clock passed as `now`. The
 * helpers below supply trading badges, localized sentence parameters and a photo that depends on
 * the row's id.
 */
import type { Both, Locale } from '../context';
import { fromSampleMorning, movedDates } from '../clock';
import { mediaAddress, pictureFile, type PictureWidth } from '../media/addresses';
import type { SceneName } from '../media/scenes';
import { tradingStateOf } from './boards';
import { instrument, tableOf, type Sample, type Slug } from './todaySample';

/* A sample row on the wire: what `GET today` puts in `oneStream.rows`, in the request's language. */

/** The wire row of a sample: what `GET today` puts in `oneStream.rows`. */
export function wire(sample: Sample, locale: Locale, scope: string, media: string, now: number) {
  // `at` and every act's reminder go through this one shift, so a reminder written for the row's
  // own moment, like `days(6)` on the dividend row, still matches it on the wire.
  const shift: Shift = (iso) => fromSampleMorning(iso, now);
  // The instrument the row speaks of, whether or not the member holds it; undefined for a row
  // without a slug.
  const held = sample.slug ? instrument(sample.slug, locale) : undefined;
  const say = (text: Both | undefined) => (text ? text[locale] : null);
  // A row's own subject wins over its slug and goes out with a null slug; the instrument still
  // travels separately in `instrument`.
  const subject = sample.subject
    ? { ...sample.subject, slug: null, label: sample.subject.label[locale] }
    : { kind: 'instrument', key: `instrument:${sample.slug}`, slug: sample.slug, label: held?.symbol ?? '' };
  // Market-wide lists mark the reader's own names.
  const mine =
    scope === 'market' && sample.tie !== 'market' && !sample.badges?.some((badge) => badge.kind === 'mine');
  // Trading state comes first, then the row's own badges, then `mine`, which is skipped when the
  // row already carries one.
  const badges = [
    ...tradingBadges(sample.slug),
    ...(sample.badges ?? []),
    ...(mine ? [{ kind: 'mine' }] : []),
  ];
  const today = sample.today && {
    kind: sample.today.kind,
    symbol: sample.today.symbol ? (held?.symbol ?? null) : null,
    sentenceKey: sample.today.sentenceKey,
    sentenceParams: shiftedDates(localParams(sample.today.sentenceParams, locale, sample.slug), now),
    carded: sample.today.carded ?? false,
  };
  // Defaults use `??`, so a written 0, false or empty string survives. Without a `destination`,
  // the inflation row goes out as kind `event` from its source with a null id, while a row with a
  // slug becomes `symbol` with that slug.
  return {
    id: sample.id,
    subject,
    today: today ?? null,
    lens: sample.lens,
    origin: sample.origin ?? (sample.tie === 'market' ? 'volunteered' : 'asked'),
    source: sample.source,
    urgency: sample.urgency,
    counts: sample.counts ?? false,
    verb: sample.verb ?? null,
    direction: sample.direction ?? null,
    event: sample.event ?? null,
    eventUnit: sample.eventUnit ?? null,
    sentenceKey: sample.sentenceKey ?? null,
    sentenceParams: shiftedDates(localParams(sample.sentenceParams ?? {}, locale, sample.slug), now),
    sentence: say(sample.sentence) ?? '',
    plain: say(sample.plain),
    figures: (sample.figures ?? []).map((figure) => ({
      key: figure.key,
      label: figure.label[locale],
      value: figure.value,
      format: figure.format,
      text: say(figure.text),
    })),
    chance: sample.chance ?? null,
    badges: badges.map((badge) => ({ kind: badge.kind, text: 'text' in badge ? say(badge.text) : null })),
    acts: (sample.acts ?? []).map((act) => ({
      key: act.key,
      label: act.label[locale],
      kind: act.kind,
      to: act.to ?? null,
      cost: act.cost ?? null,
      disabled: say(act.disabled),
      target: act.target ?? null,
      reminder: act.reminder ? shift(act.reminder) : null,
    })),
    destination: {
      kind: sample.destination?.kind ?? (sample.slug ? 'symbol' : sample.source),
      id: sample.destination?.id ?? sample.slug ?? null,
      tab: sample.destination?.tab ?? null,
      to: sample.to,
    },
    hide: sample.hide ?? null,
    locked: sample.locked ?? null,
    at: sample.at ? shift(sample.at) : null,
    who: [],
    contrary: null,
    refute: null,
    body: null,
    searchText: say(sample.searchText) ?? (held ? held.name : null),
    reading: null,
    link: null,
    settled: sample.settled ? { ...sample.settled, outcome: sample.settled.outcome[locale] } : null,
    instrument: held ?? null,
    photo: sample.photo ? photoOf(sample.id, say(sample.sentence) ?? '', media) : null,
    size: sample.size ?? null,
  };
}

type Shift = (iso: string) => string;

const shiftedDates = (params: Record<string, string | number>, now: number) => movedDates(params, now);

/** A row's name as it trades this session, halted or in a queue, as its board has it. */
function tradingBadges(slug: Slug | undefined): NonNullable<Sample['badges']> {
  // At most one badge results: a halt hides any queue.
  const state = slug ? tradingStateOf(slug) : null;
  if (!state) return [];
  if (state.halted) return [{ kind: 'halt' }];
  return state.queue ? [{ kind: `queue-${state.queue}` }] : [];
}

/** The service writes symbols in the reader's script; other parameters are codes or numbers. */
function localParams(params: Record<string, string | number>, locale: Locale, slug: Slug | undefined) {
  // Copies rather than writes in place, because the sample rows are shared constants reused by
  // later requests.
  return slug && 'symbol' in params ? { ...params, symbol: tableOf(slug).symbol[locale] } : params;
}

const PHOTO_SCENES: readonly SceneName[] = ['hills', 'city', 'chart'];

/** A photo from the stand-in's own sample pictures, the same one for a row every time. */
function photoOf(id: string, alt: string, media: string) {
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder is a valid index. For id
  // "ab": 97 * 31 + 98 = 3105, and 3105 % 3 = 0 gives `hills`. Reordering or resizing the scene
  // list changes which picture existing rows get.
  let hash = 0;
  for (const character of id) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  const scene = PHOTO_SCENES[hash % PHOTO_SCENES.length]!;
  const at = (width: PictureWidth) => mediaAddress(media, pictureFile(scene, width));
  return {
    kind: 'photo',
    thumbUrl: at(320),
    imageUrl: at(1280),
    imageSrcSet: `${at(640)} 640w, ${at(1280)} 1280w`,
    alt,
    credit: 'Kelmora',
    width: 1280,
    height: 720,
  };
}
