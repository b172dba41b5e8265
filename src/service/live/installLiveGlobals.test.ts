import { installLiveGlobals, LiveEvent, LiveEventTarget, LiveMessageEvent } from './installLiveGlobals';

test('installs each class only where the runtime has none of that name', () => {
  const own = class {};
  const scope: Record<string, unknown> = { Event: own };
  installLiveGlobals(scope);
  expect(scope.Event).toBe(own);
  expect(scope.EventTarget).toBe(LiveEventTarget);
  expect(scope.MessageEvent).toBe(LiveMessageEvent);
});

test('events carry their type, detail and data', () => {
  expect(new LiveEvent('error', { detail: 'x' })).toMatchObject({ type: 'error', detail: 'x' });
  const message = new LiveMessageEvent('message', { data: '{}' });
  expect(message).toMatchObject({ type: 'message', data: '{}', detail: undefined });
  expect(message).toBeInstanceOf(LiveEvent);
});

test('a target calls each listener once, survives a failing one, and lets listeners leave mid-dispatch', () => {
  const target = new LiveEventTarget();
  const calls: string[] = [];
  const leaving = () => {
    calls.push('leaving');
    target.removeEventListener('open', leaving);
  };
  const failing = () => {
    throw new Error('boom');
  };
  const steady = (event: LiveEvent) => calls.push(event.type);
  target.addEventListener('open', leaving);
  target.addEventListener('open', failing);
  target.addEventListener('open', steady);
  target.addEventListener('open', steady);
  target.addEventListener('open', null);
  expect(target.dispatchEvent(new LiveEvent('open'))).toBe(true);
  target.dispatchEvent(new LiveEvent('open'));
  target.dispatchEvent(new LiveEvent('close'));
  expect(calls).toEqual(['leaving', 'open', 'open']);
});
