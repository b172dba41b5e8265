import accountEn from '@/i18n/en/terminal.account.json';
import accountFa from '@/i18n/fa/terminal.account.json';

import type { Locale } from '../context';

/*
 * The account activity log: about 230 events over the last year, each worded by the service in the
 * reader's language from the same kind texts the app's catalogue holds. The log is the same for every
 * member; the stand-in has no per-member history to derive it from.
 */

type Kind = keyof typeof accountEn.terminal.account.activity.kinds;
type Actor = 'self' | 'staff' | 'system';
type Params = Readonly<Record<string, string>>;

export type StandinEvent = {
  id: number;
  kind: Kind;
  params: { fa: Params; en: Params };
  occurredAt: string;
  actor: Actor;
  agent: string | null;
  notable: boolean;
};

const KINDS = {
  en: accountEn.terminal.account.activity.kinds,
  fa: accountFa.terminal.account.activity.kinds,
};

/** The newest event's time; the rest go back from it. */
const NEWEST = Date.parse('2025-12-20T09:40:00Z');
export const RETENTION_MONTHS = 12;
export const KEPT_SINCE = '2024-12-20';

const BROWSERS = [
  'Chrome 131 on Windows 11',
  'Firefox 133 on Ubuntu',
  'Safari 18.2 on macOS',
  'Edge 131 on Windows 10',
];
const ANDROID = ['Kelmora 2.4 on Android 14 (Galaxy A54)', 'Kelmora 2.3 on Android 13 (Pixel 7)'];

const both = (fa: Params, en: Params = fa) => ({ fa, en });
const same = {} as Params;

/** The event pattern one step of the log cycles through; most steps are plain sign-ins. */
const PATTERN: readonly {
  kind: Kind;
  actor?: Actor;
  agent?: 'browser' | 'android' | null;
  notable?: boolean;
  params?: { fa: Params; en: Params };
}[] = [
  { kind: 'signed_in', agent: 'browser' },
  { kind: 'signed_in', agent: 'android' },
  {
    kind: 'alert_rule_armed',
    agent: 'android',
    params: both({ name: 'فملی بالای ۹۰۰۰' }, { name: 'Fameli above 9,000' }),
  },
  { kind: 'signed_in', agent: 'browser' },
  { kind: 'sign_in_failed', agent: 'browser', notable: true },
  { kind: 'signed_in', agent: 'android' },
  { kind: 'password_changed', agent: 'browser', notable: true },
  { kind: 'sessions_ended', agent: 'browser', params: both({ count: '۲' }, { count: '2' }) },
  { kind: 'signed_in', agent: 'browser' },
  { kind: 'passkey_added', agent: 'browser', params: both({ name: 'لپ‌تاپ کار' }, { name: 'Work laptop' }) },
  { kind: 'order_placed', agent: 'browser', params: both({ order: 'KL-40218' }) },
  { kind: 'order_paid', actor: 'system', agent: null, params: both({ order: 'KL-40218' }) },
  { kind: 'plan_changed', actor: 'system', agent: null, params: both({ plan: 'حرفه‌ای' }, { plan: 'Pro' }) },
  { kind: 'signed_in', agent: 'android' },
  { kind: 'push_device_added', agent: 'android', params: both({ name: 'Galaxy A54' }) },
  {
    kind: 'passkey_removed',
    agent: 'browser',
    notable: true,
    params: both({ name: 'تبلت خانه' }, { name: 'Home tablet' }),
  },
  { kind: 'pro_gifted', actor: 'staff', agent: null, params: both({ plan: 'حرفه‌ای' }, { plan: 'Pro' }) },
  { kind: 'signed_in', agent: 'browser' },
  { kind: 'team_joined', agent: 'browser', params: both({ team: 'Atlas Capital' }) },
  {
    kind: 'payment_failed',
    actor: 'system',
    agent: null,
    notable: true,
    params: both({ order: 'KL-39107' }),
  },
  {
    kind: 'export_prepared',
    actor: 'system',
    agent: null,
    params: both({ rows: '۱۲٬۴۸۰' }, { rows: '12,480' }),
  },
  { kind: 'two_factor_enabled', agent: 'browser' },
  { kind: 'recovery_codes_generated', agent: 'browser' },
  { kind: 'push_device_expired', actor: 'system', agent: null, params: both({ name: 'Pixel 7' }) },
  { kind: 'password_reset', actor: 'staff', agent: 'browser', notable: true },
];
const STEPS = 230;
/** Hours between two events, walked in turn so the times do not fall on a grid. */
const GAPS = [31, 17, 44, 9, 26, 52, 13];

function agentFor(kind: 'browser' | 'android' | null | undefined, step: number): string | null {
  if (kind === 'browser') return BROWSERS[step % BROWSERS.length] ?? null;
  if (kind === 'android') return ANDROID[step % ANDROID.length] ?? null;
  return null;
}

function makeLog(): StandinEvent[] {
  const events: StandinEvent[] = [];
  let at = NEWEST;
  for (let step = 0; step < STEPS; step += 1) {
    const shape = PATTERN[step % PATTERN.length]!;
    events.push({
      id: 90_000 - step,
      kind: shape.kind,
      params: shape.params ?? both(same),
      occurredAt: new Date(at).toISOString(),
      actor: shape.actor ?? 'self',
      agent: agentFor(shape.agent, step),
      notable: shape.notable ?? false,
    });
    at -= (GAPS[step % GAPS.length] ?? 24) * 3600 * 1000;
  }
  // The account's first entry closes the log.
  events.push({
    id: 90_000 - STEPS,
    kind: 'account_created',
    params: both(same),
    occurredAt: new Date(at).toISOString(),
    actor: 'self',
    agent: BROWSERS[0] ?? null,
    notable: false,
  });
  return events;
}

export const ACTIVITY_LOG: readonly StandinEvent[] = makeLog();

/** The entry's text as the service words it for the reader. */
export function eventText(event: StandinEvent, locale: Locale): string {
  const params = event.params[locale];
  // Longest names first, so no placeholder eats the start of a longer one.
  return Object.keys(params)
    .sort((a, b) => b.length - a.length)
    .reduce((text, name) => text.split(`:${name}`).join(params[name] ?? ''), KINDS[locale][event.kind]);
}
