import { isRecord } from '@/core/isRecord';
import { ApiError } from '../apiError';
import type { AnalyticsConfig } from '../createTracker';
import { readPushConfig, type PushConfig } from '../push/pushConfig';

/** The member's bootstrap, and the guest's (which has only `features`, `analytics` and `release`). */
export const BOOTSTRAP_PATH = 'bootstrap';
export const PUBLIC_BOOTSTRAP_PATH = 'public/bootstrap';

/** An allowance of the plan; what is left to spend is `remaining` plus `wallet`. */
export type Budget = {
  /** Null where the answer does not say. */
  used: number | null;
  limit: number;
  remaining: number;
  /** Bought credits that add to the remaining ones; a budget without any sends none. */
  wallet: number;
  /** Seconds until the budget renews; 0 or less when it does not. */
  resetInSeconds: number;
};

/** The plan's budgets; either may be absent. */
export type PlanBudgets = { request?: Budget; ai?: Budget };

/** A section the plan does not include: the name of the tier that opens it, and that tier's key. */
export type SectionLock = { label: string; minTier: string };

type BootstrapUser = {
  id: number | string;
  name: string;
  email: string;
  /** The e-mail address is verified. */
  verified: boolean;
  memberSince: string | null;
};

type BootstrapPlan = {
  key: string;
  label: string;
  active: boolean;
  /** The team whose shared desk the reader works in, or null. */
  desk: string | null;
  /** The team whose seat covers the reader, or null. */
  seatTeam: string | null;
  /** Only the numeric limits are kept. */
  limits: Readonly<Record<string, number>>;
  /** Each budget stands on its own: a plan without AI credits still has its request budget. */
  budgets: PlanBudgets | null;
  /** Present only for sections that the plan does not include, by area key. */
  sections: Readonly<Record<string, SectionLock>>;
};

type ReleaseFile = { abi: string; url: string };
type Release = {
  android?: { build: number; url: string; files: readonly ReleaseFile[] };
  ios?: { build: number; url: string };
};

/**
 * The reader's bootstrap, narrowed once here: a member that is missing or malformed is left out, so the
 * rest of the app trusts what it finds. `analytics` is null when the service switches analytics off and
 * absent when the answer does not speak of it.
 */
export type Bootstrap = {
  user?: BootstrapUser;
  features?: Readonly<Record<string, boolean>>;
  analytics?: AnalyticsConfig | null;
  plan?: BootstrapPlan;
  experience?: { level: string; chosen: boolean };
  /** Instrument id (as text) to its marks among `followed` and `held`. */
  universe?: Readonly<Record<string, readonly string[]>>;
  counts?: { notifications: number };
  lists?: readonly { id: number; name: string }[];
  assistant?: { streaming: boolean; questionCredits: number; trialCredits: number; trialQuestions: number };
  profile?: { state: string };
  locales?: readonly { key: string; label: string }[];
  push?: PushConfig;
  release?: Release;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOrNull = (value: unknown): string | null => text(value) ?? null;

/** Each entry of a map that the reader accepts, keyed as given. */
function mapOf<T>(value: unknown, read: (entry: unknown) => T | undefined): Record<string, T> {
  const kept: Record<string, T> = {};
  if (!isRecord(value)) return kept;
  for (const [key, entry] of Object.entries(value)) {
    const got = read(entry);
    if (got !== undefined) kept[key] = got;
  }
  return kept;
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  return Array.isArray(value)
    ? value.flatMap((entry) => {
        const got = read(entry);
        return got === undefined ? [] : [got];
      })
    : [];
}

/**
 * A budget as the service sends it, or none when it is no object or lacks what is left of it or its limit
 * (an unknown balance is never read as nothing left). What it used stays unknown when not given; a missing
 * reset reads as none.
 */
export function readBudget(value: unknown): Budget | undefined {
  if (!isRecord(value)) return undefined;
  const limit = number(value.limit);
  const remaining = number(value.remaining);
  if (limit === undefined || remaining === undefined) return undefined;
  return {
    used: number(value.used) ?? null,
    limit,
    remaining,
    // known zero: a budget without bought credits sends no wallet.
    wallet: number(value.wallet) ?? 0,
    resetInSeconds: number(value.resetInSeconds) ?? 0,
  };
}

function readUser(value: unknown): BootstrapUser | undefined {
  if (!isRecord(value)) return undefined;
  const id = typeof value.id === 'string' && value.id !== '' ? value.id : number(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: text(value.name) ?? '',
    email: text(value.email) ?? '',
    verified: value.verified === true,
    memberSince: textOrNull(value.memberSince),
  };
}

function readPlan(value: unknown): BootstrapPlan | undefined {
  if (!isRecord(value)) return undefined;
  const budgets = isRecord(value.budgets) ? value.budgets : {};
  const request = readBudget(budgets.request);
  const ai = readBudget(budgets.ai);
  return {
    key: text(value.key) ?? '',
    label: text(value.label) ?? '',
    active: value.active === true,
    desk: textOrNull(value.desk),
    seatTeam: textOrNull(value.seatTeam),
    limits: mapOf(value.limits, number),
    budgets: request || ai ? { ...(request ? { request } : {}), ...(ai ? { ai } : {}) } : null,
    sections: mapOf(value.sections, (lock) =>
      isRecord(lock) ? { label: text(lock.label) ?? '', minTier: text(lock.minTier) ?? '' } : undefined,
    ),
  };
}

function readAnalytics(value: unknown): AnalyticsConfig | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const siteId = number(value.siteId) ?? text(value.siteId);
  if (siteId === undefined) return undefined;
  const dimensions = value.dimensions;
  return {
    endpoint: textOrNull(value.endpoint),
    siteId,
    userId: textOrNull(value.userId),
    surfaceDimension: number(value.surfaceDimension) ?? null,
    dimensions: isRecord(dimensions) || Array.isArray(dimensions) ? dimensions : null,
    heartbeatSeconds: number(value.heartbeatSeconds) ?? null,
  };
}

function readRelease(value: unknown): Release | undefined {
  if (!isRecord(value)) return undefined;
  const release: Release = {};
  const { android, ios } = value;
  if (isRecord(android) && number(android.build) !== undefined && text(android.url) !== undefined) {
    release.android = {
      build: number(android.build) ?? 0,
      url: text(android.url) ?? '',
      files: listOf(android.files, (file) =>
        isRecord(file) && text(file.abi) !== undefined && text(file.url) !== undefined
          ? { abi: text(file.abi) ?? '', url: text(file.url) ?? '' }
          : undefined,
      ),
    };
  }
  if (isRecord(ios) && number(ios.build) !== undefined && text(ios.url) !== undefined) {
    release.ios = { build: number(ios.build) ?? 0, url: text(ios.url) ?? '' };
  }
  return release;
}

/** Each member of the bootstrap that the app reads, by its reader. */
const MEMBERS: { [K in keyof Bootstrap]-?: (value: unknown) => Bootstrap[K] | undefined } = {
  user: readUser,
  features: (value) =>
    isRecord(value) ? mapOf(value, (on) => (typeof on === 'boolean' ? on : undefined)) : undefined,
  analytics: readAnalytics,
  plan: readPlan,
  experience: (value) =>
    isRecord(value) ? { level: text(value.level) ?? '', chosen: value.chosen === true } : undefined,
  universe: (value) =>
    isRecord(value)
      ? mapOf(value, (marks) => (Array.isArray(marks) ? listOf(marks, text) : undefined))
      : undefined,
  counts: (value) => (isRecord(value) ? { notifications: number(value.notifications) ?? 0 } : undefined),
  lists: (value) =>
    Array.isArray(value)
      ? listOf(value, (list) =>
          isRecord(list) && number(list.id) !== undefined
            ? { id: number(list.id) ?? 0, name: text(list.name) ?? '' }
            : undefined,
        )
      : undefined,
  assistant: (value) =>
    isRecord(value)
      ? {
          streaming: value.streaming === true,
          questionCredits: number(value.questionCredits) ?? 0,
          trialCredits: number(value.trialCredits) ?? 0,
          trialQuestions: number(value.trialQuestions) ?? 0,
        }
      : undefined,
  profile: (value) => (isRecord(value) ? { state: text(value.state) ?? '' } : undefined),
  locales: (value) =>
    Array.isArray(value)
      ? listOf(value, (entry) =>
          isRecord(entry) && text(entry.key) !== undefined
            ? { key: text(entry.key) ?? '', label: text(entry.label) ?? '' }
            : undefined,
        )
      : undefined,
  push: (value) => readPushConfig(value) ?? undefined,
  release: readRelease,
};

/** The `data` of a bootstrap answer as a `Bootstrap`; an answer that is no object at all is a fault. */
export function readBootstrap(data: unknown): Bootstrap {
  if (!isRecord(data)) {
    throw new ApiError('http', { status: 200, code: 'server_error', message: 'The bootstrap had no data.' });
  }
  const bootstrap: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(MEMBERS)) {
    if (!(name in data)) continue;
    const value = read(data[name]);
    if (value !== undefined) bootstrap[name] = value;
  }
  return bootstrap;
}

/** The text of the bootstrap's user id, or none. */
export function userIdOf(bootstrap: Bootstrap | null | undefined): string | null {
  const id = bootstrap?.user?.id;
  return id === undefined ? null : String(id);
}
