// The gallery draws the stand-in's Today fixtures, so every kind of member the service serves is on show.
// Only the gallery and tests import this module; the app reads its answer from the service.
import type { Locale } from '@/core/locale';
import { API_ORIGIN } from '@/service/config';
import {
  FIRST_WEEKS,
  RECORDS,
  TODAY_MEMBERS,
  todayArticles,
  todayParts,
  type MarketState,
  type TodayMemberKey,
} from '@standin/data/todayFixtures';
import { readTodayParts, type FirstWeek, type TodayParts, type ViewRecord } from '../hero/todayParts';
import type { TodayHeroProps } from '../hero/TodayHero';
import type { HeroReader } from '../hero/useHeroReader';

export { type MarketState, type TodayMemberKey } from '@standin/data/todayFixtures';

export const MEMBER_KEYS = Object.keys(TODAY_MEMBERS) as TodayMemberKey[];

/** One fixture member's parts, read as the app reads an answer. */
export function sampleParts(key: TodayMemberKey, locale: Locale, state?: MarketState): TodayParts {
  return readTodayParts(todayParts(key, locale, API_ORIGIN, state));
}

function sampleReader(key: TodayMemberKey, locale: Locale): HeroReader {
  const member = TODAY_MEMBERS[key];
  return { name: member.name[locale], depth: member.level };
}

export const sampleRecord = (kind: keyof typeof RECORDS): ViewRecord =>
  readTodayParts({ today: { record: RECORDS[kind] } }).record!;

export const sampleWeek = (kind: keyof typeof FIRST_WEEKS): FirstWeek =>
  readTodayParts({ firstWeek: FIRST_WEEKS[kind] }).firstWeek!;

export const sampleArticles = (locale: Locale) =>
  readTodayParts({ articles: todayArticles(locale, API_ORIGIN) }).articles;

/** The hero's props for a fixture member, from its parts (or changed ones) and the since-last press. */
export function sampleHeroProps(
  member: TodayMemberKey,
  locale: Locale,
  parts: TodayParts,
  onSinceLast: () => void,
): TodayHeroProps {
  return {
    briefing: parts.briefing,
    book: parts.book,
    sinceLast: parts.sinceLast,
    band: parts.band,
    session: parts.session,
    hasProfile: parts.hasProfile,
    isNew: parts.briefing.portfolio.items === 0,
    onSinceLast,
    reader: sampleReader(member, locale),
  };
}
