import type { SavedScreen } from '../conditions/savedScreen';

/** What pressing "save" does: registration for a guest, the plan's refusal at the limit, else the sheet. */
export type SaveStart =
  | { kind: 'signup' }
  | { kind: 'limit'; limit: number }
  | { kind: 'sheet'; alertAllowed: boolean; name: string };

type Reader = { signedIn: boolean; locked: Readonly<Record<string, unknown>> };

/** The plan section whose lock takes the alert switch away. */
const ALERTS_SECTION = 'terminal.alerts';

/**
 * How saving starts for this reader and shelf. Only the member's own screens count against the limit; the
 * initial name is the preset's when the draft stands for one the app can name, else empty.
 */
export function saveStart(
  reader: Reader,
  shelf: { screens: readonly Pick<SavedScreen, 'mine'>[]; limit: number | null },
  question: string | null,
  presetName: (key: string) => string | undefined,
): SaveStart {
  if (!reader.signedIn) return { kind: 'signup' };
  const own = shelf.screens.filter((screen) => screen.mine).length;
  // A limit the service did not give blocks nothing here: its save refuses one over, and says why.
  if (shelf.limit !== null && own >= shelf.limit) return { kind: 'limit', limit: shelf.limit };
  return {
    kind: 'sheet',
    alertAllowed: !Object.prototype.hasOwnProperty.call(reader.locked, ALERTS_SECTION),
    name: (question === null ? undefined : presetName(question)) ?? '',
  };
}
