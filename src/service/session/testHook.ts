import type { Tokens } from '../tokenKeeper';

/** What a browser test may call on the page; present only in builds made with EXPO_PUBLIC_GALLERY=1. */
export type SessionTestHook = { signIn: (tokens: Tokens) => Promise<void> };

declare global {
  var __kelmoraSession: SessionTestHook | undefined;
}

/**
 * Lets the browser tests start a member's session with tokens they were issued, until sign-in has screens
 * of its own. Release builds are made without the flag, so the hook does not exist there.
 */
export function exposeForTests(signIn: SessionTestHook['signIn']): () => void {
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return () => undefined;
  const hook: SessionTestHook = { signIn };
  globalThis.__kelmoraSession = hook;
  return () => {
    if (globalThis.__kelmoraSession === hook) globalThis.__kelmoraSession = undefined;
  };
}
