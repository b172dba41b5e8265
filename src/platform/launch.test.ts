import { launchBridge, supportedAbis } from './launch';
import { abisOf, bridgeOver } from './launchBridge';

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

  it('knows no token and no processor types where the native module is missing', () => {
    expect(launchBridge().processToken()).toBeUndefined();
    expect(supportedAbis()).toEqual([]);
  });
});

describe('supported processor types', () => {
  it.each([
    [
      'a constant list, in the order given',
      { supportedAbis: ['arm64-v8a', 'armeabi-v7a'] },
      ['arm64-v8a', 'armeabi-v7a'],
    ],
    ['a list function', { supportedAbis: () => ['x86_64'] }, ['x86_64']],
    ['entries that are no texts dropped', { supportedAbis: ['arm64-v8a', '', 7, null] }, ['arm64-v8a']],
    ['a value that is no list', { supportedAbis: 'arm64-v8a' }, []],
    [
      'a function that throws',
      {
        supportedAbis: () => {
          throw new Error('gone');
        },
      },
      [],
    ],
    ['a module without the member', { processToken: 'p-1' }, []],
    ['no module', undefined, []],
  ])('%s', (_, native, expected) => {
    expect(abisOf(native)).toEqual(expected);
  });
});
