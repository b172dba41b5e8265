import type { FastifyRequest } from 'fastify';

import type { StatedClaim } from './claims';
import type { Faults } from './faults';

export type Locale = 'fa' | 'en';

/** One request as the stand-in saw it, for tests that check what the app sent. */
export type LoggedRequest = {
  at: number;
  method: string;
  /** Path under the API base, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** What every API module is handed: shared fault rules, the request log and a reset hook. */
export type StandinContext = {
  faults: Faults;
  log: LoggedRequest[];
  /** What the answers' sentences about figures claimed, for the crawler to check; cleared with the log. */
  claims: StatedClaim[];
  /** Registers state to clear on `POST /__standin/reset`. */
  onReset(clear: () => void): void;
};

/**
 * State an API module keeps for each stand-in: made by `fresh` on first use, and put back to a fresh copy
 * on reset (the same object, so what holds it sees the reset).
 */
export function perStandin<State extends object>(fresh: () => State): (context: StandinContext) => State {
  const states = new WeakMap<StandinContext, State>();
  return (context) => {
    let state = states.get(context);
    if (!state) {
      const made = fresh();
      state = made;
      states.set(context, made);
      context.onReset(() => Object.assign(made, fresh()));
    }
    return state;
  };
}

/** The answer language, from `Accept-Language` (anything but "fa" is English, as in the app). */
export function localeOf(request: FastifyRequest): Locale {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim().toLowerCase() ?? 'fa';
  return first.startsWith('fa') ? 'fa' : first ? 'en' : 'fa';
}

/** A text in both languages, picked for the request. */
export type Both = { fa: string; en: string };
export const pick = (locale: Locale, text: Both) => text[locale];

/** The origin a request reached the stand-in on, which the addresses it hands out must name. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
