import type { UncaughtHandlers } from './catchUncaught';

export type { UncaughtHandlers } from './catchUncaught';

/**
 * The browser's runtime: uncaught errors and unhandled rejections arrive as window events; a page keeps
 * running after either, so nothing here is fatal. The browser's own reporting goes on unchanged.
 */
export function catchUncaught(handlers: UncaughtHandlers): void {
  if (typeof window !== 'object' || typeof window.addEventListener !== 'function') return;
  const quietly = (value: unknown) => {
    try {
      handlers.unhandled(value);
    } catch {
      // Reporting must never become a second uncaught error.
    }
  };
  window.addEventListener('error', (event: ErrorEvent) => quietly(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => quietly(event.reason));
}
