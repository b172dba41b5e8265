import { testClockOf } from '@standin/clock';

/**
 * The moment the stand-ins of a run start their clocks at: the run's own day at a fixed hour after the
 * market's close. e2e/run.ts sets it once for all the files it starts, so a run across midnight agrees.
 */
const RUN_CLOCK_ENV = 'KELMORA_E2E_CLOCK';

export const runClock = (): number => Number(process.env[RUN_CLOCK_ENV] ?? testClockOf(Date.now()));

/** The environment that hands a run's clock to the test files. */
export const runClockEnv = (at: number) => ({ [RUN_CLOCK_ENV]: String(at) });
