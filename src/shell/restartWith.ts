type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The process-wide handler of uncaught errors, as React Native keeps it. */
export type ErrorHandlers = {
  getGlobalHandler: () => ErrorHandler;
  setGlobalHandler: (handler: ErrorHandler) => void;
};

const IGNORE: ErrorHandler = () => undefined;

function globalHandlers(): ErrorHandlers | undefined {
  const utils = (globalThis as { ErrorUtils?: Partial<ErrorHandlers> }).ErrorUtils;
  return typeof utils?.getGlobalHandler === 'function' && typeof utils.setGlobalHandler === 'function'
    ? (utils as ErrorHandlers)
    : undefined;
}

/**
 * Reloads the app into a fetched update. Errors raised while the old scripts are torn down say nothing
 * useful, so no handler hears them meanwhile; should the reload fail, the handler that was there before is
 * put back, so faults are reported again for the rest of the run. Resolves whether the reload went ahead.
 */
export async function restartWith(
  reload: () => Promise<void>,
  handlers: ErrorHandlers | undefined = globalHandlers(),
): Promise<boolean> {
  const previous = handlers?.getGlobalHandler();
  handlers?.setGlobalHandler(IGNORE);
  try {
    await reload();
    return true;
  } catch {
    if (previous) handlers?.setGlobalHandler(previous);
    return false;
  }
}
