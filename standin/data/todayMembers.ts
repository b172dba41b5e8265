import sectorEn from '@/i18n/en/sector.json';
import sectorFa from '@/i18n/fa/sector.json';
import type { Locale } from '../context';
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

export const TODAY_OF_MEMBER: Readonly<Record<string, TodayOfMember>> = {
  '1': PLAIN,
  '2': { ...PLAIN, parts: 'single' },
  '3': { ...PLAIN, parts: 'untraced' },
  '4': { ...PLAIN, parts: 'beginner' },
  // Reads before the session's industry figures are in, with an arrangement of its own saved.
  '5': { ...PLAIN, band: false, layout: { order: ['reads', 'record', 'week'], hidden: ['week'] } },
  '6': PLAIN,
  '7': PLAIN,
  // Joined lately and was invited to two teams.
  '8': {
    ...PLAIN,
    parts: 'newcomer',
    invitations: [
      {
        code: 'inv-atlas-analysts',
        teamName: 'Atlas Capital',
        role: 'member',
        inviterName: 'Omid Tehrani',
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

export const todayOfMember = (member: string): TodayOfMember => TODAY_OF_MEMBER[member] ?? PLAIN;

/** The day's moves of the market's twelve largest industries, median change in percent points. */
const INDUSTRY_DAYS: readonly [keyof typeof sectorEn.sector, number][] = [
  ['بانکها و موسسات اعتباری', 1.42],
  ['محصولات شیمیایی', -0.86],
  ['فلزات اساسی', 2.31],
  ['فراورده های نفتی، کک و سوخت هسته ای', -1.74],
  ['استخراج کانه های فلزی', 0.55],
  ['خودرو و ساخت قطعات', 3.12],
  ['مواد و محصولات دارویی', -0.21],
  ['سرمایه گذاریها', 0.08],
  ['سیمان، اهک و گچ', -2.45],
  ['مخابرات', 0],
  ['محصولات غذایی و اشامیدنی به جز قند و شکر', 0.97],
  ['عرضه برق، گاز، بخار و اب گرم', -0.63],
];

export function industriesToday(locale: Locale) {
  const names = locale === 'fa' ? sectorFa.sector : sectorEn.sector;
  return INDUSTRY_DAYS.map(([key, day]) => ({ key, name: names[key], day }));
}
