import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, originOf, pick, type Locale, type StandinContext } from '../context';
import {
  actionsOf,
  activityOf,
  companyOf,
  distressOf,
  dividendsOf,
  headlinesOf,
  salesOf,
  statementsOf,
  visitorDepth,
  type Company,
} from '../data/companyRecords';
import { ownershipOf } from '../data/ownershipRecords';
import { investableOf } from '../data/investable';
import { overviewMembers } from '../data/symbolOverview';
import { chartMembers } from '../data/symbolChart';
import { symbolCommons } from '../data/symbolPages';
import { boardMembers, flowsMembers, flowWindowOf, technicalMembers } from '../data/symbolMarket';
import { contextMembers, holdingsMembers, timelineMembers } from '../data/symbolTabs';
import { nowOf, sessionAt } from '../clock';
import { fail } from '../envelope';
import { okPartial } from './live';
import { viewerOf, type Viewer } from './boards';
import { issuedMember } from './oauth';
import { profileAskOf } from './onboarding';
import { ownHoldings } from './portfolio';

/*
 * The symbol page's answer (GET symbol/{slug}, public/symbol/{slug}): the members every tab shares, and per
 * tab the members of that tab, read from the table below. `letter` picks the filed report a company tab
 * carries; an unknown letter is not found. Statements and voted dividends go to signed-in readers only.
 */

type Ask = {
  locale: Locale;
  letter: number | null;
  viewer: Viewer;
  company: Company | undefined;
  member: string | undefined;
  context: StandinContext;
  commons: NonNullable<ReturnType<typeof symbolCommons>>;
  slug: string;
  query: Readonly<Record<string, unknown>>;
  origin: string;
  /** The stand-in's moment the page is read at. */
  now: number;
};

/** The members of one tab; undefined when the asked letter is not among the tab's reports. */
type TabMembers = (ask: Ask) => Record<string, unknown> | undefined;

const filed = <T>(value: T | undefined, build: (value: T) => Record<string, unknown>) =>
  value === undefined ? undefined : build(value);

const SYMBOL_TAB_MEMBERS: Readonly<Record<string, TabMembers>> = {
  overview: ({ locale, viewer, member, context, commons }) =>
    overviewMembers({
      locale,
      viewer,
      member,
      instrument: commons.instrument,
      desk: commons.desk,
      peers: commons.peers,
      investableKnown: member !== undefined && investableOf(context).byMember.has(member),
      profileAsk: member === undefined ? null : profileAskOf(context, member, locale),
      held:
        member === undefined
          ? []
          : ownHoldings(context, member).filter((holding) => holding.slug === commons.instrument.slug),
    }),
  financials: ({ locale, letter, viewer, company, now }) => {
    if (!company) return { statements: null, dividends: [], headlines: null, distress: null, actions: null };
    const figures = {
      depth: viewer.signedIn ? null : visitorDepth,
      headlines: headlinesOf(company, viewer, now),
      distress: distressOf(company, now),
      actions: actionsOf(company, now),
    };
    // Visitors see the headline figures and the counts, not the filings or the voted dividends.
    if (!viewer.signedIn) return { ...figures, statements: null, dividends: [] };
    return filed(statementsOf(company, locale, letter, now), (statements) => ({
      ...figures,
      statements,
      dividends: figures.actions.dividends.count > 0 ? dividendsOf(company, now) : [],
    }));
  },
  activity: ({ locale, letter, company, now }) => {
    if (!company) return { activity: null, sales: null };
    return filed(activityOf(company, locale, letter, now), (activity) => ({
      activity,
      sales: salesOf(company, locale, now),
    }));
  },
  ownership: ({ locale, viewer, company, now }) => ownershipOf(company?.slug ?? '', locale, viewer, now),
  holdings: ({ slug, locale, viewer, now }) => holdingsMembers(slug, locale, viewer, now),
  context: ({ slug, locale, viewer, now }) => contextMembers(slug, locale, viewer, now),
  timeline: ({ locale, viewer, query, origin, now }) => timelineMembers(locale, viewer, query, origin, now),
  board: ({ commons }) => boardMembers(commons.instrument),
  technical: ({ locale, commons }) => technicalMembers(commons.instrument, locale),
  flows: ({ viewer, commons, query }) => {
    const days = flowWindowOf(query.flows, viewer);
    return typeof days === 'number' ? flowsMembers(commons.instrument, days, viewer) : undefined;
  },
  chart: ({ locale, viewer, query, commons }) =>
    chartMembers(
      commons.instrument,
      query.range,
      viewer.signedIn,
      commons.instrument.points.at(-1)?.halted === true,
      locale,
    ),
};

function letterOf(query: unknown): number | null | 'bad' {
  const raw = (query as Record<string, unknown>).letter;
  if (raw === undefined || raw === '') return null;
  const letter = Number(raw);
  return Number.isInteger(letter) && letter > 0 ? letter : 'bad';
}

function symbolAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  context: StandinContext,
  member: string | undefined,
) {
  const locale = localeOf(request);
  const { slug } = request.params as { slug: string };
  const viewer = symbolViewer(viewerOf(context, member));
  const now = nowOf(context);
  const commons = symbolCommons(slug, locale, viewer, now);
  if (!commons) {
    return fail(reply, 404, 'not_found', pick(locale, { fa: 'این نماد پیدا نشد.', en: 'No such symbol.' }));
  }
  // A tab the instrument does not offer answers its overview.
  const asked = (request.query as Record<string, unknown>).tab;
  const tab = typeof asked === 'string' && commons.tabs.includes(asked) ? asked : 'overview';
  const letter = letterOf(request.query);
  if (letter === 'bad') {
    return fail(reply, 422, 'invalid', 'The letter is not a report id.', {
      fields: { letter: ['Not a report id.'] },
    });
  }
  // A window the flows tab does not offer is refused, never shortened; a longer one wants an account.
  const window = tab === 'flows' ? flowWindowOf((request.query as Record<string, unknown>).flows, viewer) : 0;
  if (window === 'bad') {
    return fail(reply, 422, 'invalid', 'The window is not offered.', { fields: { flows: ['Not offered.'] } });
  }
  if (window === 'locked') {
    return fail(
      reply,
      403,
      'section_locked',
      pick(locale, {
        fa: 'این بازه با حساب رایگان باز می‌شود.',
        en: 'This window opens with a free account.',
      }),
    );
  }
  const members = (SYMBOL_TAB_MEMBERS[tab] ?? NO_MEMBERS)({
    locale,
    letter,
    viewer,
    company: companyOf(slug),
    member,
    context,
    commons,
    slug,
    query: request.query as Record<string, unknown>,
    origin: originOf(request),
    now,
  });
  if (members === undefined) {
    return fail(reply, 404, 'not_found', pick(locale, { fa: 'این گزارش پیدا نشد.', en: 'No such filing.' }));
  }
  const { instrument, tabs, ...shared } = commons;
  // The session's times let the page tell live prices from the last known.
  const session = sessionAt(now);
  return okPartial(request, reply, { instrument, session, tab, tabs, ...shared, ...members });
}

// Tabs whose members the stand-in does not fill yet answer the common members alone.
const NO_MEMBERS: TabMembers = () => ({});

// The older plan outside today's price list reads this page as Pro does.
const symbolViewer = (viewer: Viewer): Viewer =>
  viewer.tier === 'plus' ? { ...viewer, tier: 'pro' } : viewer;

export function registerSymbol(api: FastifyInstance, context: StandinContext) {
  api.get('/public/symbol/:slug', (request, reply) => symbolAnswer(request, reply, context, undefined));
  api.get('/symbol/:slug', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to see this page.');
    return symbolAnswer(request, reply, context, member);
  });
}
