// How long the app waits on the service, in one place. A phone on a slow network gets one whole try of a
// read before it is given up, rather than several short tries that each give up before the answer comes.

/** A read or a write unanswered this long is said to be slow (the read's face, the write's note, its button). */
export const SLOW_MS = 8000;

/** One try of a read gives up after this long. */
export const READ_TIMEOUT_MS = 40_000;

/**
 * A read's try given up (its time-out, a new try) is still listened to this much longer: an answer that
 * comes then is shown if its screen still wants it.
 */
export const LATE_ANSWER_MS = 60_000;

/** A write gives up waiting for its answer after this long; it may still land. */
export const WRITE_TIMEOUT_MS = 40_000;

/** A placeholder shown this long says that what it stands in for is still on its way. */
export const PLACEHOLDER_WORD_MS = 2500;
