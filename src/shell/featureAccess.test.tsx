import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { featureAccess, useFeatures } from './featureAccess';
import { ShellSessionContext, STARTING_SESSION, type ShellSession } from './sessionSeam';

const PRO = { label: 'Pro' };

test.each([
  ['no switches at hand: everything on', undefined, undefined, [true, true, true]],
  ['a switch left out counts as on', { 'public.news': true }, undefined, [true, true, true]],
  ['only an explicit false turns it off', { 'terminal.assistant': false }, undefined, [false, true, false]],
  ['a falsy switch that is not false stays on', { 'terminal.assistant': 0 }, null, [true, true, true]],
  [
    'a section the plan lacks',
    { 'terminal.assistant': true },
    { 'terminal.assistant': PRO },
    [true, false, false],
  ],
  ['another section lacking changes nothing', {}, { 'terminal.screener': PRO }, [true, true, true]],
] as const)('%s', (_, switches, lacking, [enabled, included, available]) => {
  const access = featureAccess(switches, lacking);
  expect([
    access.enabled('terminal.assistant'),
    access.included('terminal.assistant'),
    access.available('terminal.assistant'),
  ]).toEqual([enabled, included, available]);
});

function withSession(session: ShellSession) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellSessionContext.Provider value={session}>{children}</ShellSessionContext.Provider>
  );
  return renderHook(() => useFeatures(), { wrapper });
}

test('a guest goes by the public switches, with every section included', async () => {
  const { result } = await withSession({
    signedIn: false,
    reader: null,
    guest: { features: { 'public.ambassador': false } },
  });
  expect(result.current.enabled('public.ambassador')).toBe(false);
  expect(result.current.available('terminal.screener')).toBe(true);
});

test('a member goes by the bootstrap, and the answer keeps its identity until those inputs change', async () => {
  const reader = { features: { 'terminal.alerts': false }, plan: { sections: { 'terminal.screener': PRO } } };
  let session: ShellSession = { signedIn: true, reader, guest: null };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ShellSessionContext.Provider value={session}>{children}</ShellSessionContext.Provider>
  );
  const { result, rerender } = await renderHook(() => useFeatures(), { wrapper });
  const first = result.current;
  expect([first.enabled('terminal.alerts'), first.included('terminal.screener')]).toEqual([false, false]);

  session = { ...session, reader: { ...reader } };
  await rerender({});
  expect(result.current).toBe(first);

  session = { ...session, reader: { ...reader, features: {} } };
  await rerender({});
  expect(result.current).not.toBe(first);
  expect(result.current.enabled('terminal.alerts')).toBe(true);
});

test('a starting session, or a member whose bootstrap has not arrived, has everything on', async () => {
  for (const session of [STARTING_SESSION, { signedIn: true, reader: null, guest: null }]) {
    const { result } = await withSession(session);
    expect([
      result.current.enabled('terminal.assistant'),
      result.current.available('terminal.screener'),
    ]).toEqual([true, true]);
  }
});
