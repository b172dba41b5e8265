import type { LiveClock } from './followChannels';

/** The platform's timers, chance and time for the live reloaders. */
export const platformClock: LiveClock = {
  wait: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  random: Math.random,
  now: Date.now,
};
