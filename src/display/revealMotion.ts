import type { Timing } from '@/kit/motionTimings';

// How charts and bars come into view, as plain numbers: reanimated runs them on a phone, the browser on the web.

/** A chart's band wiping in from the left. */
export const WIPE: Timing = { duration: 700, bezier: [0, 0, 0.58, 1] };

/** A bar growing in along the width from the reading start. */
export const GROW: Timing = { duration: 520, bezier: [0.2, 0.7, 0.2, 1] };
