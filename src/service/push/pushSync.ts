import { AppState } from 'react-native';

import { SETTING, settings } from '@/core/settings';
import { BOOTSTRAP_PATH } from '../session/bootstrap';
import type { Push, PushPermission } from './createPush';
import type { PushConfig } from './pushConfig';
import { hereDevice, pushInstance } from './pushInstance';

/** What is known at a sign-in when deciding whether to offer push. */
export type SignInFacts = {
  ready: boolean;
  registered: boolean;
  permission: PushPermission;
  /** The permission was asked for at a sign-in on this phone before. */
  asked: boolean;
};

/** Nothing to do, register at once (allowed already), or ask for the permission and register. */
export type SignInPush = 'none' | 'register' | 'ask';

// Walked in order; the first row that holds decides.
const SIGN_IN_PUSH: readonly { when: (facts: SignInFacts) => boolean; decision: SignInPush }[] = [
  { when: ({ ready, registered }) => !ready || registered, decision: 'none' },
  { when: ({ permission }) => permission === 'granted', decision: 'register' },
  { when: ({ permission }) => permission === 'denied', decision: 'none' },
  { when: ({ asked }) => asked, decision: 'none' },
  { when: () => true, decision: 'ask' },
];

export function signInPush(facts: SignInFacts): SignInPush {
  return SIGN_IN_PUSH.find((row) => row.when(facts))?.decision ?? 'none';
}

/** Picks cached answers by the identity and the path of their key. */
export type AnswerTest = (identity: string, path: string) => boolean;
/** Reads again the cached answers that pass the test. */
export type Refresh = (test: AnswerTest) => void;

const readerPaths =
  (reader: string, paths: (path: string) => boolean): AnswerTest =>
  (identity, path) =>
    identity === reader && paths(path);

export type PushSyncDeps = {
  push: Push;
  refresh: Refresh;
  /** The label the distributor is given for this app, in the reader's language. */
  label: () => string;
};

/** Push is best effort here: a failure waits for the next activation or endpoint to try again. */
export function quietly(work: () => Promise<unknown>): void {
  try {
    work().catch(() => {});
  } catch {
    // dropped on purpose
  }
}

/** The offer at a sign-in: registers at once, asks first, or does nothing, as `signInPush` says. */
export async function offerPush(deps: PushSyncDeps, identity: string, config: PushConfig): Promise<void> {
  const { push } = deps;
  const ready = push.platformReady(config);
  const decision = signInPush({
    ready,
    registered: hereDevice(identity) !== null,
    permission: ready ? await push.permission() : 'denied',
    asked: settings.getBoolean(SETTING.pushAskedAtSignIn) === true,
  });
  if (decision === 'none') return;
  // Noted before asking, so the phone asks at a sign-in only once per installation, whatever follows.
  if (decision === 'ask') settings.set(SETTING.pushAskedAtSignIn, true);
  await push.turnOn(identity, config, deps.label());
  deps.refresh(readerPaths(identity, (path) => path.startsWith('push/')));
}

const inboxPaths = (path: string) => path === BOOTSTRAP_PATH || path === 'notifications';

/**
 * While `identity` is signed in: keeps this phone's endpoint in step (with push settings), follows the
 * distributor dropping the registration, and reads the inbox again on every push message. Gives the stop.
 */
export function followPush(deps: PushSyncDeps, identity: string, config: PushConfig | null): () => void {
  const { push } = deps;
  const instance = pushInstance();
  const held: { remove(): void }[] = [];
  if (config) {
    const resync = () => quietly(() => push.resync(identity, config));
    resync();
    held.push(
      AppState.addEventListener('change', (state) => {
        if (state === 'active') resync();
      }),
      push.listen('endpoint', (event) => {
        if (event.instance === instance) resync();
      }),
    );
  }
  held.push(
    push.listen('unregistered', (event) => {
      if (event.instance === instance) quietly(() => push.dropRegistration(identity));
    }),
    push.listen('message', () => deps.refresh(readerPaths(identity, inboxPaths))),
  );
  return () => {
    for (const subscription of held) subscription.remove();
  };
}
