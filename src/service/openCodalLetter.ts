import { openBrowserAsync } from 'expo-web-browser';

// The public disclosure system's origin, a build setting; anything but an https origin keeps the default.
function codalOrigin(configured: string | undefined): string {
  try {
    const url = new URL(configured ?? '');
    if (url.protocol === 'https:') return url.origin;
  } catch {
    // the default below
  }
  return 'https://www.codal.ir';
}

export const CODAL_ORIGIN = codalOrigin(process.env.EXPO_PUBLIC_CODAL_ORIGIN);

const SERIAL = /^[A-Za-z0-9_+/=%.-]{1,200}$/;

/** The letter page of a serial, or undefined for a serial that could change more than the one parameter. */
export function codalLetterAddress(serial: string | number): string | undefined {
  if (typeof serial === 'number' && !Number.isFinite(serial)) return undefined;
  const text = String(serial);
  return SERIAL.test(text) ? `${CODAL_ORIGIN}/Reports/Decision.aspx?LetterSerial=${text}` : undefined;
}

export function openCodalLetter(serial: string | number): void {
  const address = codalLetterAddress(serial);
  if (address !== undefined) openBrowserAsync(address).catch(() => undefined);
}
