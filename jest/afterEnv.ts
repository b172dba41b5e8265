// The library's config module alone: its index would load the renderer and register its hooks in every
// test file, including the ones that only talk to the stand-in.
import { notifyManager } from '@tanstack/react-query';
import * as React from 'react';
import { configure } from '@testing-library/react-native/dist/config';

import { inAct } from './inAct';
import { asTurn, endTurn } from './testTurn';

// The one limit of every wait on what the screen shows (findBy…, waitFor): screens under test read a real
// stand-in, and on a machine busy with a full parallel run an answer can take seconds to be drawn. A wait
// ends as soon as what it waits for shows, so a generous limit costs a passing test nothing; no case sets
// its own (lint refuses one).
configure({ asyncUtilTimeout: 20_000 });

// A test cut off by its time-out lets go of what it holds before the next one starts, and each test body
// runs as its own turn, so that the harness knows it once it has been cut off.
afterEach(endTurn);

// React counts open act() scopes in one counter: two that end out of order (an async act begun inside
// another, say a render of the test's own started from the screen's work, ended after it) leave one counted
// open for good, and every later test of the file draws nothing. An empty act tells it: with none open it
// ends by closing React's act queue. Said once, at the test that did it.
const reactInternals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
let actLeftOpen = false;
afterEach(() => {
  if (actLeftOpen || reactInternals === undefined) return;
  React.act(() => undefined);
  if (reactInternals.actQueue === null) return;
  actLeftOpen = true;
  throw new Error(
    'An act() was left open as this test ended (two act() calls overlapped): later tests of this file will draw nothing',
  );
});

declare const globalThis: { setTimeout: unknown; setInterval: unknown };

type Body = (...args: never[]) => unknown;
type Declare = (name: string, body?: Body, timeout?: number) => void;
type Declares = Declare & { each: (...table: unknown[]) => Declare };
const declared = globalThis as unknown as { test: Declares; it: Declares };
function ownTurns(declare: Declares): Declares {
  const own: Declare = (name, body, timeout) => declare(name, body && asTurn(body), timeout);
  const each = (...table: unknown[]): Declare => {
    const declareEach = declare.each(...table);
    return (name, body, timeout) => declareEach(name, body && asTurn(body), timeout);
  };
  return Object.assign(own, declare, { each });
}
declared.test = ownTurns(declared.test);
declared.it = ownTurns(declared.it);

// The query cache tells its observers of an answer from a timer of its own; in a test that draws, inside
// act(), as every other update is.
notifyManager.setNotifyFunction(inAct);

// Every timer set while a test holds real timers runs its callback that way too: an animation frame, a
// debounce, a toast's time running out. A test that holds fake timers runs them itself, inside act().
type Timing = (run: unknown, ms?: number, ...args: unknown[]) => unknown;
for (const name of ['setTimeout', 'setInterval'] as const) {
  const real = globalThis[name] as Timing;
  const timed: Timing = (run, ms, ...args) =>
    real(typeof run === 'function' ? () => inAct(() => run(...args)) : run, ms);
  globalThis[name] = Object.assign(timed, real);
}
