import type { FastifyInstance, FastifyRequest } from 'fastify';

import pricingEn from '@/i18n/en/pricing.json';
import pricingFa from '@/i18n/fa/pricing.json';

import {
  localeOf,
  originOf,
  perStandin,
  pick,
  type Both,
  type Locale,
  type StandinContext,
} from '../context';
import { nowOf, secondsToTehranMidnight } from '../clock';
import { memberFor, teamOf, type Member } from '../data/members';
import { fail, ok } from '../envelope';
import { SINK_PATH } from './analytics';
import { issuedMember } from './oauth';
import { listedTrial, QUESTION_CREDITS } from './pricing';
import { vapidKeys } from '../push/vapid';
import { bootstrapListsOf } from './watchlist';

/*
 * The reader's bootstrap: `public/bootstrap` for every reader, `bootstrap` for a member, who is known by
 * the bearer token the OAuth area issued, drawn from the one member store (standin/data/members.ts).
 * Tokens for any member come from `POST /__standin/oauth/issue` with `{user}`.
 */

/** Feature switches and release data that every reader sees. */
const FEATURES = {
  'terminal.assistant': true,
  'terminal.notifications': true,
  'terminal.alerts': true,
  'terminal.onboarding': true,
  'terminal.advisor': false,
};

/**
 * Switches a test turns off for every reader of one stand-in (`POST /__standin/features` with
 * `{"terminal.portfolio": false}`), kept until the next call or a reset.
 */
const switchesOf = perStandin((): { off: Record<string, boolean> } => ({ off: {} }));

const featuresOf = (context: StandinContext) => ({ ...FEATURES, ...switchesOf(context).off });

const trialOf = (tier: string) => {
  const { credits, questions } = listedTrial(tier);
  return { trialCredits: credits, trialQuestions: questions };
};

export function registerFeatureControl(app: FastifyInstance, controlBase: string) {
  app.post<{ Body: Record<string, unknown> | undefined }>(`${controlBase}/features`, async (request) => {
    const off: Record<string, boolean> = {};
    for (const [flag, on] of Object.entries(request.body ?? {})) if (typeof on === 'boolean') off[flag] = on;
    switchesOf(app.standin).off = off;
    return { ok: true, features: featuresOf(app.standin) };
  });
}

const RELEASE = {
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
    endpoint: `${originOf(request)}/api/mobile/v1/${SINK_PATH}`,
    siteId: 3,
    userId,
    surfaceDimension: 1,
    dimensions: [],
    heartbeatSeconds: 15,
  };
}

function publicBootstrap(locale: Locale, request?: FastifyRequest) {
  return {
    features: FEATURES,
    analytics: request ? analyticsFor(request, null) : null,
    release: RELEASE,
    greeting: locale === 'fa' ? 'به کلمورا خوش آمدید' : 'Welcome to Kelmora',
  };
}

/** The catalogue name of each tier of the price list, as the service names plans. */
const TIER_NAMES: Readonly<Record<string, Both>> = Object.fromEntries(
  Object.keys(pricingEn.pricing.tiers).map((key) => [
    key,
    {
      en: pricingEn.pricing.tiers[key as keyof typeof pricingEn.pricing.tiers].name,
      fa: pricingFa.pricing.tiers[key as keyof typeof pricingFa.pricing.tiers].name,
    },
  ]),
);
const NO_NAME: Both = { fa: '', en: '' };
const tierName = (key: string) => TIER_NAMES[key] ?? NO_NAME;

function memberBootstrap(context: StandinContext, member: Member, locale: Locale, request?: FastifyRequest) {
  const { plan, experience } = member;
  const team = teamOf(context, member.id);
  const universe: Record<string, string[]> = {};
  const mark = (ids: Set<number>, name: string) => {
    for (const id of ids) (universe[String(id)] ??= []).push(name);
  };
  mark(member.followed, 'followed');
  mark(member.held, 'held');
  return {
    ...publicBootstrap(locale, request),
    analytics: request ? analyticsFor(request, `u${member.id}`) : null,
    features: { ...featuresOf(context), 'terminal.advisor': member.advisor === true },
    user: {
      id: Number(member.id),
      name: member.name,
      email: member.email,
      verified: member.verified,
      memberSince: member.memberSince,
    },
    plan: {
      key: plan.key,
      label: pick(locale, plan.label ?? tierName(plan.key)),
      active: plan.active,
      desk: team?.team.name ?? null,
      seatTeam: team?.role === 'colleague' ? team.team.name : null,
      limits: plan.limits,
      // The daily request budget starts afresh at Tehran's midnight.
      budgets: {
        ...plan.budgets,
        request:
          plan.budgets.request.limit > 0
            ? { ...plan.budgets.request, resetInSeconds: secondsToTehranMidnight(nowOf(context)) }
            : plan.budgets.request,
      },
      sections: Object.fromEntries(
        Object.entries(plan.locks).map(([area, minTier]) => [
          area,
          { label: pick(locale, tierName(minTier)), minTier },
        ]),
      ),
    },
    experience: experience.chosen
      ? { level: experience.chosen, chosen: true }
      : { level: experience.derived, chosen: false },
    universe,
    counts: { notifications: member.notifications },
    lists: bootstrapListsOf(context, member.id, locale),
    // The trial the member's tier of the price list gives, the one its AI budget holds.
    assistant: { streaming: true, questionCredits: QUESTION_CREDITS, ...trialOf(member.plan.key) },
    profile: { state: member.profile },
    locales: [
      { key: 'fa', label: 'فارسی' },
      { key: 'en', label: 'English' },
    ],
    push: { android: { enabled: true, vapidPublicKey: vapidKeys().publicKey } },
  };
}

export function registerBootstrap(api: FastifyInstance, context: StandinContext) {
  api.get('/public/bootstrap', (request, reply) =>
    ok(reply, { ...publicBootstrap(localeOf(request), request), features: featuresOf(context) }),
  );
  api.get('/bootstrap', (request, reply) => {
    const user = issuedMember(request);
    if (user === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in first.');
    return ok(reply, memberBootstrap(context, memberFor(context, user), localeOf(request), request));
  });
}
