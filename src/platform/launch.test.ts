import { launchBridge } from './launch';
import { bridgeOver } from './launchBridge';

describe('launch bridge', () => {
  it.each([
    ['a constant token', { processToken: 'p-1' }, 'p-1'],
    ['a token function', { processToken: () => 'p-2' }, 'p-2'],
    ['an empty token', { processToken: '' }, undefined],
    ['a token of another kind', { processToken: 42 }, undefined],
    [
      'a function that throws',
      {
        processToken: () => {
          throw new Error('gone');
        },
      },
      undefined,
    ],
    ['a module without the member', {}, undefined],
    ['no module', null, undefined],
  ])('%s', (_, native, expected) => {
    expect(bridgeOver(native).processToken()).toBe(expected);
  });

  it('knows no token where the native module is missing', () => {
    expect(launchBridge().processToken()).toBeUndefined();
  });
});
