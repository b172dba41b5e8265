import type { Both } from './context';

/** The largest quantity, price or level the service takes: fifteen nines. */
const LARGEST_FIGURE = 999_999_999_999_999;

export const TOO_LARGE: Both = {
  fa: 'این عدد بیش از اندازه بزرگ است.',
  en: 'This number is too large.',
};

export function tooLarge(value: number | null): boolean {
  return value !== null && Math.abs(value) > LARGEST_FIGURE;
}
