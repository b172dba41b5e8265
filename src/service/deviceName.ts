import Constants from 'expo-constants';

const FALLBACK = 'Kelmora Android';
const MAX_UNITS = 80;

/** The name a sign-in registers the phone under: trimmed, a fallback when blank, at most 80 UTF-16 units. */
export function deviceNameFrom(raw: string | null | undefined): string {
  const name = raw?.trim() || FALLBACK;
  return name.slice(0, MAX_UNITS);
}

export function deviceName(): string {
  return deviceNameFrom(Constants.deviceName);
}
