import { heldFor, hold, isHeld, mayOffer, onReleased } from './screenHolds';

test('reasons come in order of first registration; listeners run only when the last hold goes', () => {
  const heard = jest.fn();
  const stop = onReleased(heard);
  const firstDraft = hold('draft');
  const sheet = hold('sheet');
  const secondDraft = hold('draft');
  expect(heldFor()).toEqual(['draft', 'sheet']);

  firstDraft();
  expect(heldFor()).toEqual(['sheet', 'draft']);
  secondDraft();
  secondDraft();
  expect(heard).not.toHaveBeenCalled();
  expect(isHeld()).toBe(true);

  sheet();
  expect(isHeld()).toBe(false);
  expect(heard).toHaveBeenCalledTimes(1);
  sheet();
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
});

test('a listener that removes itself while listeners run does not stop the others', () => {
  const order: string[] = [];
  const stopFirst = onReleased(() => {
    order.push('first');
    stopFirst();
  });
  const stopSecond = onReleased(() => order.push('second'));
  hold('upload')();
  hold('upload')();
  expect(order).toEqual(['first', 'second', 'second']);
  stopSecond();
});

test.each([
  [{ ready: true, declined: false, held: false, keyboard: false }, true],
  [{ ready: false, declined: false, held: false, keyboard: false }, false],
  [{ ready: true, declined: true, held: false, keyboard: false }, false],
  [{ ready: true, declined: false, held: true, keyboard: false }, false],
  [{ ready: true, declined: false, held: false, keyboard: true }, false],
])('mayOffer %j is %s', (facts, allowed) => {
  expect(mayOffer(facts)).toBe(allowed);
});
