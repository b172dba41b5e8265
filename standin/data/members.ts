import { createHash } from 'node:crypto';

import { listedLimit, listedTrial, type Period } from '../api/pricing';
import { daysBefore, nowOf } from '../clock';
import { perStandin, type Both, type StandinContext } from '../context';
import { SAMPLE_INSTRUMENTS } from './instruments';
import { startingSlugsOf } from './portfolioBooks';
import { LIST_SAMPLES, MAIN_SAMPLE } from './watchlistSamples';

/*
 * The stand-in's members: one record each, which sign-in, the bootstrap, the account writes, follows and
 * push all read and change, kept per stand-in and put back on reset. The samples cover the shapes screens
 * branch on: a free member, a member whose plan leaves sections locked (with two-factor), a member whose
 * paid term has lapsed (back on the free plan), one member on each paid tier, and a team (its desk owner
 * and a colleague on one of its seats). Any other address gets a new free member on its first sign-in.
 */

export type Level = 'beginner' | 'intermediate' | 'expert';

export type Budget = {
  used: number;
  limit: number;
  remaining: number;
  wallet: number;
  resetInSeconds: number;
};

type MemberPlan = {
  /** A tier key of the price list; empty without a plan. */
  key: string;
  /** The plan's name when it is no tier of the price list (whose names the catalogue holds). */
  label?: Both;
  active: boolean;
  limits: Record<string, number>;
  /** A plan without AI questions has no `ai` budget. */
  budgets: { request: Budget; ai?: Budget };
  /** The sections the plan does not open: area key to the tier that opens it. */
  locks: Record<string, string>;
  /** What an older plan outside the price list is still sold at, by period. */
  price?: Partial<Record<Period, number>>;
};

/** A phone a member gets push on, listed by the digest of its endpoint (an iPhone by its own id). */
export type StandinDevice = {
  id: string;
  provider: 'unifiedpush' | 'apns';
  platform: string;
  instance: string;
  endpoint: string;
  /** The Web Push keys of a phone's subscription (base64url), which its messages are encrypted for. */
  keys?: { p256dh: string; auth: string };
  createdAt: string;
  /** The name the phone gave itself, when it gave one. */
  name?: string | null;
  lastPushedAt?: string | null;
};

export type Member = {
  id: string;
  email: string;
  name: string;
  verified: boolean;
  twoFactor: boolean;
  /** Unused recovery codes; each works once. */
  recovery: string[];
  /** None for an account older than the records of membership. */
  memberSince: string | null;
  plan: MemberPlan;
  /** The level the service derives, and the one the member chose (none for "auto"). */
  experience: { derived: Level; chosen: Level | null };
  followed: Set<number>;
  held: Set<number>;
  notifications: number;
  lists: { id: number; name: Both }[];
  profile: 'missing' | 'done';
  phones: Map<string, StandinDevice>;
  /** Digests of the browsers the member gets alerts in. */
  browsers: Set<string>;
  /** The written portfolio analysis is switched on for this member. */
  advisor?: boolean;
};

/**
 * A team with a shared desk: its owner pays for the seats, its colleagues work in the desk on them. A
 * sample colleague took its seat some days before the clock's today.
 */
export type Team = {
  id: string;
  name: string;
  owner: string;
  colleagues: string[];
  seatedDaysAgo?: Record<string, number>;
};

export type MemberStore = { members: Member[]; teams: Team[] };

const DAY_S = 86400;
const budget = (limit: number, used: number, wallet = 0, resetInSeconds = 12 * DAY_S): Budget => ({
  used,
  limit,
  remaining: Math.max(0, limit - used),
  wallet,
  resetInSeconds,
});

/** The plan's number of alert rules: a tier's is the price list's, an older plan names its own. */
export const ALERT_RULES = 'terminal.alert-rules';

/** The limits the bootstrap names, by tier; the followed count is the price list's. */
const LIMITS: Readonly<Record<string, Record<string, number>>> = {
  free: { 'terminal.followed-instruments': 20, holdings: 30, 'terminal.assistant-tools': 0 },
  beginner: {
    'terminal.seats': 1,
    'terminal.followed-instruments': 100,
    holdings: 100,
    'terminal.assistant-tools': 2,
    'terminal.assistant-writes': 0,
  },
  pro: {
    'terminal.seats': 1,
    'terminal.followed-instruments': 500,
    holdings: 500,
    'terminal.assistant-tools': 8,
    'terminal.assistant-writes': 2,
  },
  business: {
    'terminal.seats': 5,
    'terminal.followed-instruments': 2000,
    holdings: 2000,
    'terminal.assistant-tools': 12,
    'terminal.assistant-writes': 6,
  },
  corporate: {
    'terminal.seats': 20,
    'terminal.followed-instruments': 10000,
    holdings: 10000,
    'terminal.assistant-tools': 20,
    'terminal.assistant-writes': 20,
  },
};

/** A plan on a tier of the price list, with the tier's limits and the locks the price list gives it. */
const tierPlan = (
  key: string,
  request: Budget,
  ai: Budget,
  locks: Record<string, string> = {},
): MemberPlan => ({
  key,
  active: true,
  limits: { ...LIMITS[key], [ALERT_RULES]: listedLimit(key, ALERT_RULES) },
  budgets: { request, ai },
  locks,
});

/**
 * The free plan, which every new member starts on and a lapsed paid plan drops back to, with the price
 * list's allowances.
 */
const freePlan = (requestsUsed: number, aiUsed: number): MemberPlan =>
  tierPlan(
    'free',
    budget(listedLimit('free', 'terminal.request-budget-daily'), requestsUsed),
    // The AI credits are the one-time trial: they do not reset.
    budget(listedTrial('free').credits, aiUsed, 0, 0),
  );

// The price list opens the screener, valuations, the assistant and the options desk from Pro.
const BELOW_PRO = {
  'terminal.screener': 'pro',
  'terminal.valuations': 'pro',
  'terminal.assistant': 'pro',
  'terminal.options': 'pro',
};

/** The Web Push endpoint digest the service lists and removes a device by. */
export const digestOf = (endpoint: string) => createHash('sha256').update(endpoint).digest('hex');

// The sample member also reads alerts on an iPhone and in a browser, so removals have something to remove.
export const SAMPLE_PHONE: StandinDevice = {
  id: 'apns-7f3c2a9e41d8',
  provider: 'apns',
  platform: 'ios',
  instance: 'sample-iphone-instance',
  endpoint: '',
  createdAt: '2025-03-02T08:15:00.000Z',
  lastPushedAt: '2025-12-20T18:05:00.000Z',
};
export const SAMPLE_BROWSER = digestOf('https://push.example/browser/sample-member');
// A second browser, and an Android phone over UnifiedPush whose Web Push subscription is among the browsers.
export const SAMPLE_SECOND_BROWSER = digestOf('https://push.example/browser/sample-member-laptop');
const SAMPLE_ANDROID_ENDPOINT = 'https://ntfy.example/upSampleMemberPhone';
export const SAMPLE_ANDROID: StandinDevice = {
  id: digestOf(SAMPLE_ANDROID_ENDPOINT),
  provider: 'unifiedpush',
  platform: 'android',
  instance: 'sampleandroidinstance0001',
  endpoint: SAMPLE_ANDROID_ENDPOINT,
  createdAt: '2025-06-18T16:40:00.000Z',
  name: null,
  lastPushedAt: null,
};

/** The sample member that tokens issued through the control route speak for. */
export const SAMPLE_MEMBER = '1';

const MAIN_LIST = { fa: 'اصلی', en: 'Main' };

type Sample = Partial<Member> & Pick<Member, 'id' | 'email' | 'name' | 'memberSince' | 'plan'>;

function member(sample: Sample): Member {
  // What a sample member holds is what its books hold.
  const held = new Set(idsOf(startingSlugsOf(sample.id)));
  return {
    verified: true,
    twoFactor: false,
    recovery: [],
    experience: { derived: 'intermediate', chosen: null },
    followed: new Set(),
    notifications: 0,
    lists: [],
    profile: 'done',
    phones: new Map(),
    browsers: new Set(),
    ...sample,
    held,
  };
}

const idOf = (slug: string): number => {
  const found = SAMPLE_INSTRUMENTS.find((one) => one.slug === slug);
  if (!found) throw new Error(`No sample instrument ${slug}`);
  return found.id;
};
const idsOf = (slugs: readonly string[]) => slugs.map(idOf);
const [FOULAD, FAMELI, KHODRO, VABEMELLAT] = ['foulad', 'fameli', 'khodro', 'vabemellat'].map(idOf) as [
  number,
  number,
  number,
  number,
];

function sampleMembers(): Member[] {
  return [
    member({
      id: SAMPLE_MEMBER,
      email: 'reader@kelmora.example',
      name: 'Sara Ahmadi',
      verified: false,
      memberSince: '2024-03-09',
      plan: freePlan(112, 4),
      experience: { derived: 'beginner', chosen: null },
      // Seeded whole: the watchlist's story is in the record before its first answer.
      followed: new Set([...idsOf(MAIN_SAMPLE), ...LIST_SAMPLES.flatMap((list) => idsOf(list.slugs))]),
      notifications: 2,
      lists: [{ id: 11, name: MAIN_LIST }, ...LIST_SAMPLES.map((list) => ({ id: list.id, name: list.name }))],
      profile: 'missing',
      phones: new Map([
        [SAMPLE_PHONE.id, { ...SAMPLE_PHONE }],
        [SAMPLE_ANDROID.id, { ...SAMPLE_ANDROID }],
      ]),
      browsers: new Set([SAMPLE_BROWSER, SAMPLE_SECOND_BROWSER, SAMPLE_ANDROID.id]),
      advisor: true,
    }),
    member({
      id: '2',
      email: 'guarded@kelmora.example',
      name: 'Reza Karimi',
      twoFactor: true,
      recovery: ['K7Q2-M9XD', 'P4LT-8WZN', 'H3RC-6VYB'],
      memberSince: '2022-11-21',
      // An older plan outside today's price list, which leaves the Pro sections locked.
      plan: {
        key: 'plus',
        label: { fa: 'پلاس', en: 'Plus' },
        active: true,
        limits: {
          'terminal.seats': 1,
          'terminal.followed-instruments': 100,
          holdings: 200,
          // One rule: the member's two rules keep watching above it.
          [ALERT_RULES]: 1,
          'terminal.assistant-tools': 4,
          'terminal.assistant-writes': 0,
        },
        budgets: { request: budget(20000, 8120), ai: budget(300, 296, 50) },
        locks: { 'terminal.screener': 'pro', 'terminal.valuations': 'pro', 'terminal.options': 'pro' },
      },
      experience: { derived: 'expert', chosen: 'expert' },
      followed: new Set([FOULAD, KHODRO, VABEMELLAT]),
      notifications: 9,
      lists: [
        { id: 21, name: MAIN_LIST },
        { id: 22, name: { fa: 'بانک‌ها', en: 'Banks' } },
      ],
    }),
    member({
      id: '3',
      email: 'lapsed@kelmora.example',
      name: 'Maryam Hosseini',
      memberSince: '2023-06-02',
      // The paid term ended (billing keeps it), so the account is back on the free plan, whose ceiling
      // of follows it fills.
      plan: freePlan(40, 0),
      followed: new Set(
        SAMPLE_INSTRUMENTS.filter((one) => one.kind === 'stock')
          .slice(0, 20)
          .map((one) => one.id),
      ),
      profile: 'missing',
    }),
    member({
      id: '4',
      email: 'beginner@kelmora.example',
      name: 'Ali Rezaei',
      memberSince: '2024-09-14',
      plan: tierPlan('beginner', budget(2000, 740), budget(60, 12), BELOW_PRO),
      experience: { derived: 'beginner', chosen: null },
      followed: new Set([FOULAD, FAMELI, KHODRO]),
      notifications: 1,
      lists: [{ id: 41, name: MAIN_LIST }],
    }),
    member({
      id: '5',
      email: 'pro@kelmora.example',
      name: 'Neda Moradi',
      memberSince: '2023-01-28',
      plan: tierPlan('pro', budget(10000, 4215), budget(400, 138, 100)),
      experience: { derived: 'expert', chosen: null },
      followed: new Set([FOULAD, VABEMELLAT, KHODRO, FAMELI]),
      notifications: 5,
      lists: [
        { id: 51, name: MAIN_LIST },
        { id: 52, name: { fa: 'پتروشیمی', en: 'Petrochemicals' } },
      ],
    }),
    member({
      id: '6',
      email: 'corporate@kelmora.example',
      name: 'Kaveh Jafari',
      memberSince: '2021-10-03',
      plan: tierPlan('corporate', budget(250000, 61230), budget(10000, 2480)),
      experience: { derived: 'expert', chosen: null },
      followed: new Set([FOULAD, VABEMELLAT]),
      lists: [{ id: 61, name: MAIN_LIST }],
    }),
    member({
      id: '7',
      email: 'desk@kelmora.example',
      name: 'Leila Sadeghi',
      memberSince: '2022-05-17',
      plan: tierPlan('business', budget(50000, 18400), budget(2000, 655)),
      experience: { derived: 'expert', chosen: null },
      followed: new Set([FOULAD, KHODRO]),
      notifications: 3,
      lists: [{ id: 71, name: MAIN_LIST }],
    }),
    member({
      id: '8',
      email: 'colleague@kelmora.example',
      name: 'Hamid Nazari',
      memberSince: '2024-12-01',
      // The seat on the desk owner's team gives the team's plan.
      plan: tierPlan('business', budget(50000, 18400), budget(2000, 655)),
      followed: new Set([FAMELI]),
      lists: [{ id: 81, name: MAIN_LIST }],
    }),
    // The account band's odd cases: an older plan with no AI budget and no membership date, and credits
    // left on both the plan and the wallet.
    member({
      id: '9',
      email: 'basic@kelmora.example',
      name: 'Babak Tavakoli',
      memberSince: null,
      plan: {
        key: 'basic',
        label: { fa: 'پایه', en: 'Basic' },
        active: true,
        limits: { 'terminal.followed-instruments': 50, holdings: 50, [ALERT_RULES]: 10 },
        budgets: { request: budget(5000, 1200) },
        locks: BELOW_PRO,
        // Renewed month by month at the price it was sold for.
        price: { monthly: 1_900_000 },
      },
      lists: [{ id: 91, name: MAIN_LIST }],
    }),
    member({
      id: '10',
      email: 'credits@kelmora.example',
      name: 'Parisa Ebrahimi',
      verified: false,
      memberSince: '2025-02-11',
      plan: tierPlan('beginner', budget(2000, 150), budget(60, 48, 30), BELOW_PRO),
      experience: { derived: 'intermediate', chosen: null },
      lists: [{ id: 101, name: MAIN_LIST }],
    }),
    // A small request allowance partly spent, with stored credits beside it and a reset within hours.
    member({
      id: '11',
      email: 'starter@kelmora.example',
      name: 'Shirin Kazemi',
      memberSince: '2025-08-30',
      plan: tierPlan('beginner', budget(100, 60, 10, 5400), budget(60, 20), BELOW_PRO),
      lists: [{ id: 111, name: MAIN_LIST }],
    }),
  ];
}

function sampleTeams(): Team[] {
  return [{ id: 'atlas', name: 'Atlas Capital', owner: '7', colleagues: ['8'], seatedDaysAgo: { '8': 28 } }];
}

const SAMPLES = sampleMembers();
const SAMPLE_IDS: ReadonlySet<string> = new Set(SAMPLES.map((one) => one.id));

/** What a sample member's plan outside the price list costs for a period; 0 when it has no such price. */
export const memberPlanPrice = (id: string, period: Period): number =>
  SAMPLES.find((one) => one.id === id)?.plan.price?.[period] ?? 0;

/** Whether a member is one of the samples; a member who joined here starts with an empty record. */
export const isSampleMember = (id: string) => SAMPLE_IDS.has(id);

/** The members and teams of one stand-in, the samples again after a reset. */
export const membersOf = perStandin((): MemberStore => ({ members: sampleMembers(), teams: sampleTeams() }));

export function memberById(context: StandinContext, id: string): Member | undefined {
  return membersOf(context).members.find((one) => one.id === id);
}

export function memberByEmail(context: StandinContext, email: string): Member | undefined {
  const address = email.toLowerCase();
  return membersOf(context).members.find((one) => one.email === address);
}

function newMember(id: string, email: string, name: string, now: number): Member {
  return member({
    id,
    email,
    name,
    verified: false,
    memberSince: daysBefore(now, 0),
    plan: freePlan(0, 0),
    experience: { derived: 'beginner', chosen: null },
    profile: 'missing',
  });
}

/** The member of an address, made as a new free member on its first sign-in. */
export function joinByEmail(context: StandinContext, email: string): Member {
  const known = memberByEmail(context, email);
  if (known) return known;
  const store = membersOf(context);
  const address = email.toLowerCase();
  const made = newMember(
    String(100 + store.members.length),
    address,
    address.split('@')[0] ?? address,
    nowOf(context),
  );
  store.members.push(made);
  return made;
}

/**
 * The member an issued token speaks for. Tests may issue tokens for ids no sign-in made; such an id gets
 * a new free member with nothing followed.
 */
export function memberFor(context: StandinContext, id: string): Member {
  const known = memberById(context, id);
  if (known) return known;
  const made = newMember(id, `member-${id}@kelmora.example`, '', nowOf(context));
  membersOf(context).members.push(made);
  return made;
}

/** The team a member owns or holds a seat on, and which of the two. */
export function teamOf(
  context: StandinContext,
  id: string,
): { team: Team; role: 'owner' | 'colleague' } | undefined {
  for (const team of membersOf(context).teams) {
    if (team.owner === id) return { team, role: 'owner' };
    if (team.colleagues.includes(id)) return { team, role: 'colleague' };
  }
  return undefined;
}

/**
 * The customer numbers the service gave the sample members: one has none yet, and one was given 0, which
 * is a number all the same.
 */
export const CUSTOMER_NUMBERS: Readonly<Record<string, number | null>> = {
  '1': 104_829,
  '2': 100_317,
  '3': null,
  '4': 108_812,
  '5': 0,
  '6': 100_042,
  '7': 101_906,
  '8': 109_377,
};
