/** What the app does with an error nothing else caught. */
export type UncaughtHandlers = {
  /** An error that ends the run: there may be no time left to send anything. */
  fatal(error: unknown): void;
  /** An error or a rejected promise that nothing handled. */
  unhandled(value: unknown): void;
};

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type RuntimeGlobals = {
  ErrorUtils?: {
    getGlobalHandler(): GlobalHandler | undefined;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled(id: number, rejection: unknown): void;
      onHandled(id: number): void;
    }): void;
  };
};

/**
 * React Native's runtime: a handler put in front of the global error handler (which still receives every
 * error), and Hermes' tracking of rejected promises. Where either is missing, that half is left out.
 */
export function catchUncaught(handlers: UncaughtHandlers): void {
  const runtime = globalThis as RuntimeGlobals;
  const errorUtils = runtime.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        if (isFatal) handlers.fatal(error);
        else handlers.unhandled(error);
      } catch {
        // Reporting must never stand between the error and the runtime's own handler.
      }
      previous?.(error, isFatal);
    });
  }
  runtime.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      try {
        handlers.unhandled(rejection);
      } catch {
        // swallowed like the error handler's failures
      }
      // This replaces the runtime's development warning, so keep one.
      if (__DEV__) console.warn('Unhandled promise rejection', rejection);
    },
    onHandled: () => undefined,
  });
}
