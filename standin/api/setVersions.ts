import type { FastifyReply } from 'fastify';

import { perStandin, type StandinContext } from '../context';
import { fail } from '../envelope';
import { isRecord } from '../isRecord';

/*
 * The versions of the sets a write replaces whole (a board's arrangement, Today's order, the watchlist's
 * lists and order, the alerts' delivery settings). A read hands the version out beside the set; a write
 * sends back the one it was built on as `workspaceDigest` and gets the new one in its answer. One built on
 * an older reading is refused (409) with the set as it stands, so a window left open never overwrites what
 * another saved since.
 */

/** The opaque text a set's version goes out as. */
export const digestOf = (scope: string, member: string, version: number) => `${scope}-${member}-${version}`;

const versionsOf = perStandin(() => ({ byKey: new Map<string, number>() }));

const keyOf = (scope: string, member: string) => `${scope}\n${member}`;

/** The version of a member's set as a read hands it out. */
export function setDigest(context: StandinContext, scope: string, member: string): string {
  return digestOf(scope, member, versionsOf(context).byKey.get(keyOf(scope, member)) ?? 1);
}

/** Marks a member's set changed; the new version, as the write's answer gives it back. */
export function setChanged(context: StandinContext, scope: string, member: string): string {
  const { byKey } = versionsOf(context);
  const next = (byKey.get(keyOf(scope, member)) ?? 1) + 1;
  byKey.set(keyOf(scope, member), next);
  return digestOf(scope, member, next);
}

/** The version a write's body says it was built on. */
function sentDigest(body: unknown): unknown {
  return isRecord(body) ? body.workspaceDigest : undefined;
}

/**
 * Refuses a write built on an older reading than `current`, or on none named, with 409, its detail carrying
 * the set as it stands now (`standing`) and its version; null when the write may go on. A save that names no
 * version cannot say it saw the set as it stands, so it is never taken over what another window saved.
 */
export function refuseStale(
  reply: FastifyReply,
  body: unknown,
  current: string,
  message: string,
  standing: Record<string, unknown>,
) {
  const sent = sentDigest(body);
  if (sent === current) return null;
  return fail(reply, 409, 'conflict', message, { reason: 'stale', ...standing, workspaceDigest: current });
}
