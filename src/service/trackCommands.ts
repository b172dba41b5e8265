import { parseJson } from '@/core/parseJson';

/** The answer header in which the service asks the app to record hits on its behalf. */
export const TRACK_HEADER = 'X-Kelmora-Track';

const TRACK_COMMAND_NAMES = ['trackEvent', 'addEcommerceItem', 'trackEcommerceOrder'] as const;

type TrackCommandName = (typeof TRACK_COMMAND_NAMES)[number];
export type TrackArgument = string | number;
export type TrackCommand = readonly [name: TrackCommandName, ...args: TrackArgument[]];

function isArgument(value: unknown): value is TrackArgument {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function isCommand(entry: unknown): entry is TrackCommand {
  return (
    Array.isArray(entry) &&
    (TRACK_COMMAND_NAMES as readonly unknown[]).includes(entry[0]) &&
    entry.every(isArgument)
  );
}

/** The valid commands of a header value, in their order; anything malformed is left out. Never throws. */
export function parseCommands(header: string | null | undefined): TrackCommand[] {
  const value = parseJson(header ?? undefined);
  return Array.isArray(value) ? value.filter(isCommand) : [];
}
