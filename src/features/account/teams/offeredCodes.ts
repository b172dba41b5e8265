/*
 * The invitation codes offered in this run of the app. They outlive the screen, the sheet and the session
 * (signing out and in again offers nothing twice) and go only with the process.
 */
const offered = new Set<string>();

/** The invitations not yet offered, in their order. */
export function notOffered<T extends { code: string }>(invitations: readonly T[]): T[] {
  return invitations.filter((invitation) => !offered.has(invitation.code));
}

export function markOffered(codes: readonly string[]): void {
  for (const code of codes) offered.add(code);
}

/** For tests only: a fresh run. The app never calls it. */
export function forgetOfferedForTests(): void {
  offered.clear();
}
