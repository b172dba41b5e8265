export const RING_STROKE = 6;

/** The ring of a progress mark: radius, circumference and the dash offset that leaves the undone part. */
export type RingGeometry = { radius: number; circumference: number; offset: number; fraction: number };

export function ringGeometry(value: number, max: number | null | undefined, size: number): RingGeometry {
  const radius = (size - 8) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = max ? value / max : 0;
  // A negative or missing value would draw a stray arc past the start: the ring shows none of it.
  const fraction = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return { radius, circumference, offset: circumference * (1 - fraction), fraction };
}
