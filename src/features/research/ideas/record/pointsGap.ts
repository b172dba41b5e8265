import type { DeltaDirection } from '@/display/deltaLook';

/** A gap's mark: flat within five hundredths of a point either way. */
export function gapDirection(value: number): DeltaDirection {
  return value > 0.05 ? 'up' : value < -0.05 ? 'down' : 'flat';
}
