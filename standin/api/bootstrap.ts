import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { localeOf, pick, type Both, type Locale } from '../context';
import { SINK_PATH } from './analytics';
import { FIXTURE_USER, issuedMember } from './oauth';

/*
 * The reader's bootstrap: `public/bootstrap` for every reader, `bootstrap` for a member, who is known by
 * the bearer token the OAuth area issued. The fixture members cover the shapes screens branch on: a free
 * member (the sample member), a member whose plan leaves sections locked, and a member without a plan.
 * Tokens for any of them come from `POST /__standin/oauth/issue` with `{user}`; any other member id that a
 * sign-in makes gets a free member's bootstrap.
 */

/** Feature switches and release data that every reader sees. */
export const FEATURES = {
  'terminal.assistant': true,
  'terminal.notifications': true,
  'terminal.onboarding': true,
  'terminal.advisor': false,
};

export const RELEASE = {
  android: {
    build: 140,
    url: 'https://kelmora.example/app/kelmora.apk',
    files: [
      { abi: 'arm64-v8a', url: 'https://kelmora.example/app/kelmora-arm64-v8a.apk' },
      { abi: 'armeabi-v7a', url: 'https://kelmora.example/app/kelmora-armeabi-v7a.apk' },
    ],
  },
  ios: { build: 140, url: 'https://kelmora.example/app/ios' },
};

/** The Matomo site of the app, with the sink the analytics area serves under the API base. */
function analyticsFor(request: FastifyRequest, userId: string | null) {
  return {
    endpoint: `${request.protocol}://${request.host}/api/mobile/v1/${SINK_PATH}`,
    siteId: 3,
    userId,
    surfaceDimension: 1,
    dimensions: [],
    heartbeatSeconds: 15,
  };
}

export function publicBootstrap(locale: Locale, request?: FastifyRequest) {
  return {
    features: FEATURES,
    analytics: request ? analyticsFor(request, null) : null,
    release: RELEASE,
    greeting: locale === 'fa' ? 'به کلمورا خوش آمدید' : 'Welcome to Kelmora',
  };
}

type Budget = { used: number; limit: number; remaining: number; wallet: number; resetInSeconds: number };
type Lock = { label: Both; minTier: string };

export type MemberFixture = {
  id: string;
  name: string;
  email: string;
  verified: boolean;
  memberSince: string;
  plan: {
    key: string;
    label: Both;
    active: boolean;
    limits: Record<string, number>;
    budgets: { request: Budget; ai: Budget };
    sections: Record<string, Lock>;
  };
  experience: { level: 'beginner' | 'intermediate' | 'expert'; chosen: boolean };
  universe: Record<string, string[]>;
  notifications: number;
  lists: { id: number; name: Both }[];
  profile: 'missing' | 'done';
};

const DAY_S = 86400;
const budget = (limit: number, used: number, wallet = 0, resetInSeconds = 12 * DAY_S): Budget => ({
  used,
  limit,
  remaining: Math.max(0, limit - used),
  wallet,
  resetInSeconds,
});

const TIERS = {
  plus: { fa: 'پلاس', en: 'Plus' },
  pro: { fa: 'حرفه‌ای', en: 'Pro' },
} satisfies Record<string, Both>;

const MAIN_LIST = { fa: 'اصلی', en: 'Main' };

/** The fixture members by id; the first is the sample member that issued tokens speak for by default. */
export const MEMBERS: readonly MemberFixture[] = [
  {
    id: FIXTURE_USER,
    name: 'Sara Ahmadi',
    email: 'reader@kelmora.example',
    verified: false,
    memberSince: '2024-03-09',
    plan: {
      key: 'free',
      label: { fa: 'رایگان', en: 'Free' },
      active: true,
      limits: { 'terminal.followed-instruments': 20, holdings: 30, 'terminal.assistant-tools': 0 },
      budgets: { request: budget(2000, 312), ai: budget(20, 4) },
      sections: {},
    },
    experience: { level: 'beginner', chosen: false },
    universe: { '778253': ['followed'], '35425': ['followed', 'held'], '65883': ['held'] },
    notifications: 2,
    lists: [{ id: 11, name: MAIN_LIST }],
    profile: 'missing',
  },
  {
    id: '2',
    name: 'Reza Karimi',
    email: 'guarded@kelmora.example',
    verified: true,
    memberSince: '2022-11-21',
    plan: {
      key: 'plus',
      label: TIERS.plus,
      active: true,
      limits: {
        'terminal.seats': 1,
        'terminal.followed-instruments': 100,
        holdings: 200,
        'terminal.assistant-tools': 4,
        'terminal.assistant-writes': 0,
      },
      budgets: { request: budget(20000, 8120), ai: budget(300, 296, 50) },
      sections: {
        'terminal.screener': { label: TIERS.pro, minTier: 'pro' },
        'terminal.valuation': { label: TIERS.pro, minTier: 'pro' },
        'terminal.options': { label: TIERS.pro, minTier: 'pro' },
      },
    },
    experience: { level: 'expert', chosen: true },
    universe: { '778253': ['followed', 'held'], '46348': ['followed'], '22811': ['followed'] },
    notifications: 9,
    lists: [
      { id: 21, name: MAIN_LIST },
      { id: 22, name: { fa: 'بانک‌ها', en: 'Banks' } },
    ],
    profile: 'done',
  },
  {
    id: '3',
    name: 'Maryam Hosseini',
    email: 'lapsed@kelmora.example',
    verified: true,
    memberSince: '2023-06-02',
    plan: {
      key: '',
      label: { fa: '', en: '' },
      active: false,
      limits: {},
      budgets: { request: budget(0, 0, 0, 0), ai: budget(0, 0, 0, 0) },
      sections: {},
    },
    experience: { level: 'intermediate', chosen: false },
    universe: {},
    notifications: 0,
    lists: [],
    profile: 'missing',
  },
];

/** A member a sign-in made that has no fixture: a free member with nothing followed yet. */
function newMember(id: string): MemberFixture {
  const [sample] = MEMBERS as [MemberFixture];
  return {
    ...sample,
    id,
    name: '',
    email: `member-${id}@kelmora.example`,
    memberSince: '2025-01-01',
    universe: {},
    notifications: 0,
    lists: [],
  };
}

export function memberFixture(id: string): MemberFixture {
  return MEMBERS.find((member) => member.id === id) ?? newMember(id);
}

/** A P-256 public key made once for the stand-in (uncompressed point, base64url); its private half was not kept. */
const VAPID_PUBLIC_KEY =
  'BAxALqPPqcKi361PC1xnHMF2ugfm13wdDYG9O3U3RYS0KsANEcnfejJbIQ8eICJRcsaM6n2ceWbXTV3Hhdij1tk';

export function memberBootstrap(member: MemberFixture, locale: Locale, request?: FastifyRequest) {
  const { plan } = member;
  return {
    ...publicBootstrap(locale, request),
    analytics: request ? analyticsFor(request, `u${member.id}`) : null,
    user: {
      id: Number(member.id),
      name: member.name,
      email: member.email,
      verified: member.verified,
      memberSince: member.memberSince,
    },
    plan: {
      key: plan.key,
      label: pick(locale, plan.label),
      active: plan.active,
      desk: null,
      seatTeam: null,
      limits: plan.limits,
      budgets: plan.budgets,
      sections: Object.fromEntries(
        Object.entries(plan.sections).map(([area, lock]) => [
          area,
          { label: pick(locale, lock.label), minTier: lock.minTier },
        ]),
      ),
    },
    experience: member.experience,
    universe: member.universe,
    counts: { notifications: member.notifications },
    lists: member.lists.map((list) => ({ id: list.id, name: pick(locale, list.name) })),
    assistant: { streaming: true, questionCredits: 1, trialCredits: 5, trialQuestions: 5 },
    profile: { state: member.profile },
    locales: [
      { key: 'fa', label: 'فارسی' },
      { key: 'en', label: 'English' },
    ],
    push: { android: { enabled: true, vapidPublicKey: VAPID_PUBLIC_KEY } },
  };
}

export function registerBootstrap(api: FastifyInstance) {
  api.get('/public/bootstrap', (request, reply) => ok(reply, publicBootstrap(localeOf(request), request)));
  api.get('/bootstrap', (request, reply) => {
    const user = issuedMember(request);
    if (user === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(reply, memberBootstrap(memberFixture(user), localeOf(request), request));
  });
}
