/** The guests' home page, the one public read of the welcome screen. */
export const PUBLIC_HOME_PATH = 'public/home';

/** The reads a guest's first screen makes, by the address the app starts at. */
const GUEST_START_READS: Readonly<Record<string, readonly string[]>> = { '/': [PUBLIC_HOME_PATH] };

export function guestStartReads(address: string): readonly string[] {
  return GUEST_START_READS[address] ?? [];
}
