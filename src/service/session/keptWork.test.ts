import { ApiError } from '../apiError';
import {
  holdWork,
  keepDraft,
  keptDraft,
  onWork,
  releaseDraft,
  resumeWork,
  sessionTakesOver,
  workHeld,
} from './keptWork';

const ALICE = 'member:7';
const unknown = new ApiError('http', { status: 401, code: 'unauthenticated' });

afterEach(() => {
  resumeWork('nobody');
  releaseDraft('contact');
});

test('a draft goes with its form, unless a session’s end holds it for the same member’s return', () => {
  keepDraft('contact', 'first words');
  releaseDraft('contact');
  expect(keptDraft('contact')).toBeUndefined();

  const heard: string[] = [];
  const stop = onWork((event) => heard.push(event));
  keepDraft('contact', 'a long message');
  holdWork(ALICE);
  expect(workHeld()).toBe(true);
  // The form leaves the screen (the page turns guest, the member goes to sign in): the draft stays.
  releaseDraft('contact');
  resumeWork(ALICE);
  expect(workHeld()).toBe(false);
  expect(keptDraft('contact')).toBe('a long message');
  expect(heard).toEqual(['held', 'resumed']);
  stop();
});

test('another member signing in never sees the held work', () => {
  const heard: string[] = [];
  const stop = onWork((event) => heard.push(event));
  keepDraft('record', { note: 'private' });
  holdWork(ALICE);
  releaseDraft('record');
  resumeWork('member:8');
  expect(keptDraft('record')).toBeUndefined();
  expect(heard).toEqual(['held', 'dropped']);
  stop();
});

test.each([
  ['a 401 while the session’s end is under way', unknown, true, true],
  ['a 401 with no end under way (a guest refused)', unknown, false, false],
  ['a refusal of another kind', new ApiError('http', { status: 422 }), true, false],
  ['no answer', new ApiError('timeout'), true, false],
])('sessionTakesOver: %s', (_case, failure, held, takes) => {
  if (held) holdWork(ALICE);
  expect(sessionTakesOver(failure)).toBe(takes);
});
