// The library's config module alone: its index would load the renderer and register its hooks in every
// test file, including the ones that only talk to the stand-in.
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native/dist/config';
import { act } from 'react';

import { endTurn } from './testTurn';

// Screens under test read a real stand-in; on a machine busy with a full parallel run an answer can take
// longer than the library's default second to be drawn.
configure({ asyncUtilTimeout: 5000 });

// A test cut off by its time-out lets go of what it holds before the next one starts.
afterEach(endTurn);

// The query cache tells its observers of an answer from a timer of its own; in a test that draws, inside
// act(), as every other update is, so that a screen redrawn by an answer is no act() warning. While the
// library's waits run (they turn act off) or in a test that draws nothing, it tells them directly.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
notifyManager.setNotifyFunction((tell) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(tell);
  else tell();
});
