import sectorEn from '@/i18n/en/sector.json';
import sectorFa from '@/i18n/fa/sector.json';
import type { Locale } from '../context';
import { industryDay } from './marketMap';
import { isSampleMember } from './members';
import type { TodayMemberKey } from './todayFixtures';

/*
 * Which Today each member of the store reads: the fixture reader it is drawn from, whether its industry
 * moves are in yet, the arrangement saved before the run, and the team invitations waiting for it.
 */

export type SampleInvitation = {
  code: string;
  teamName: string;
  role: 'owner' | 'admin' | 'member';
  inviterName: string;
  expiresAt: string | null;
};

export type TodayOfMember = {
  parts: TodayMemberKey;
  /** False: the session's industry moves have not been read (`band` null). */
  band: boolean;
  layout: { order: string[]; hidden: string[] } | null;
  invitations: SampleInvitation[];
};

const PLAIN: TodayOfMember = { parts: 'reader', band: true, layout: null, invitations: [] };
// A member the samples do not know (a new address) reads its own empty Today: the first-week card, no book.
const NEW_MEMBER: TodayOfMember = { parts: 'newcomer', band: true, layout: null, invitations: [] };

const TODAY_OF_MEMBER: Readonly<Record<string, TodayOfMember>> = {
  '1': PLAIN,
  '2': { ...PLAIN, parts: 'single' },
  '3': { ...PLAIN, parts: 'untraced' },
  '4': { ...PLAIN, parts: 'beginner' },
  // Reads before the session's industry figures are in, with an arrangement of its own saved.
  '5': { ...PLAIN, band: false, layout: { order: ['reads', 'record', 'week'], hidden: ['week'] } },
  '6': PLAIN,
  '7': PLAIN,
  // Joined lately and was invited to two teams besides the one whose seat it holds.
  '8': {
    ...PLAIN,
    parts: 'newcomer',
    invitations: [
      {
        code: 'inv-jafari-advisory',
        teamName: 'Jafari Advisory',
        role: 'member',
        inviterName: 'Kaveh Jafari',
        expiresAt: '2024-04-08T20:30:00Z',
      },
      {
        code: 'inv-zagros-desk',
        teamName: 'Zagros Research',
        role: 'admin',
        inviterName: 'Leila Farahani',
        expiresAt: null,
      },
    ],
  },
};

/** The Today of a member: the sample's own, the reader's story for the other sample members, else empty. */
export const todayOfMember = (member: string): TodayOfMember =>
  TODAY_OF_MEMBER[member] ?? (isSampleMember(member) ? PLAIN : NEW_MEMBER);

/** The market's twelve largest industries, whose day Today's band reads. */
const INDUSTRY_KEYS: readonly (keyof typeof sectorEn.sector)[] = [
  'بانکها و موسسات اعتباری',
  'محصولات شیمیایی',
  'فلزات اساسی',
  'فراورده های نفتی، کک و سوخت هسته ای',
  'استخراج کانه های فلزی',
  'خودرو و ساخت قطعات',
  'مواد و محصولات دارویی',
  'سرمایه گذاریها',
  'سیمان، اهک و گچ',
  'مخابرات',
  'محصولات غذایی و اشامیدنی به جز قند و شکر',
  'عرضه برق، گاز، بخار و اب گرم',
];

/** Their moves of the day, the market map's own readings. */
export function industriesToday(locale: Locale) {
  const names = locale === 'fa' ? sectorFa.sector : sectorEn.sector;
  return INDUSTRY_KEYS.map((key) => ({ key, name: names[key], day: industryDay(key) ?? 0 }));
}
