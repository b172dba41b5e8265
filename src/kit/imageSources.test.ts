import { imageSources } from './imageSources';

const FALLBACK = 'https://kelmora.ir/img/cover.jpg';

test.each([
  [
    'https://kelmora.ir/img/a-320.jpg 320w, https://kelmora.ir/img/a-640.jpg 640w',
    [
      { uri: 'https://kelmora.ir/img/a-320.jpg', width: 320 },
      { uri: 'https://kelmora.ir/img/a-640.jpg', width: 640 },
    ],
  ],
  ['https://kelmora.ir/img/a-320.jpg 320w,https://kelmora.ir/img/a-640.jpg 640w', [{ uri: FALLBACK }]],
  ['https://kelmora.ir/img/a@2x.jpg 2x', [{ uri: FALLBACK }]],
  [
    'x.jpg 320w, broken, y.jpg  1280w ',
    [
      { uri: 'x.jpg', width: 320 },
      { uri: 'y.jpg', width: 1280 },
    ],
  ],
  ['x.jpg 123456w', [{ uri: FALLBACK }]],
  ['https://kelmora.ir/img/a,b.jpg 480w', [{ uri: 'https://kelmora.ir/img/a,b.jpg', width: 480 }]],
  ['', [{ uri: FALLBACK }]],
  [undefined, [{ uri: FALLBACK }]],
])('source set %j', (sourceSet, sources) => {
  expect(imageSources(FALLBACK, sourceSet)).toEqual(sources);
});
