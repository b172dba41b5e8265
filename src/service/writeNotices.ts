/**
 * Where a write's outcome is told. The kit's toast store plugs itself in when it loads, since this layer
 * sits below the kit; until then nothing is shown.
 */
export type WriteNotices = {
  say: (text: string) => void;
  /** Shows the receipt an answer carries; false when it carries none. */
  receipt: (answer: unknown) => boolean;
  /** Takes a text said earlier away, if it is still shown. */
  withdraw: (text: string) => void;
};

let plugged: WriteNotices = { say: () => undefined, receipt: () => false, withdraw: () => undefined };

export function plugWriteNotices(notices: WriteNotices): void {
  plugged = notices;
}

export function writeNotices(): WriteNotices {
  return plugged;
}
