import {
  chosenSource,
  elsewhereSource,
  ownFilmAddress,
  platformEntries,
  shortFrameWidth,
  videoPicture,
  watchAddress,
  type VideoSource,
} from './videoChoices';

const own: VideoSource = {
  provider: 'self_hosted',
  isEmbeddable: true,
  embedUrl: 'https://media.kelmora.ir/f/1.m3u8',
};
const aparat: VideoSource = { provider: 'aparat', watchUrl: 'https://www.aparat.com/v/abc' };

test('the first default source is played, else the first', () => {
  const second = { ...aparat, isDefault: true };
  expect(chosenSource([own, second, { ...own, isDefault: true }])).toBe(second);
  expect(chosenSource([own, aparat])).toBe(own);
  expect(chosenSource([])).toBeUndefined();
});

test.each([
  ['a secure own film', own, own.embedUrl],
  ['an insecure address', { ...own, embedUrl: 'http://media.kelmora.ir/f/1.mp4' }, undefined],
  ['a script address', { ...own, embedUrl: 'javascript:alert(1)' }, undefined],
  ['a file address', { ...own, embedUrl: 'file:///sdcard/x.mp4' }, undefined],
  ['a film that cannot play inside', { ...own, isEmbeddable: false }, undefined],
  [
    'an outside platform',
    { ...aparat, isEmbeddable: true, embedUrl: 'https://www.aparat.com/embed/abc' },
    undefined,
  ],
])('the own player plays %s only when secure', (_, source, address) => {
  expect(ownFilmAddress(source)).toBe(address);
});

test('the poster stands only above an own short film; pictures must be secure', () => {
  const video = {
    thumbnailUrl: 'https://i.example/t.jpg',
    thumbnailCredit: 'T',
    posterUrl: 'https://i.example/p.jpg',
    posterCredit: 'P',
  };
  expect(videoPicture({ ...video, format: 'short' }, own)).toEqual({
    imageUrl: 'https://i.example/p.jpg',
    credit: 'P',
  });
  expect(videoPicture({ ...video, format: 'long' }, own)).toEqual({
    imageUrl: 'https://i.example/t.jpg',
    credit: 'T',
  });
  expect(videoPicture({ ...video, format: 'short' }, aparat)).toEqual({
    imageUrl: 'https://i.example/t.jpg',
    credit: 'T',
  });
  expect(videoPicture({ ...video, thumbnailUrl: 'http://i.example/t.jpg' }, aparat)).toEqual({
    imageUrl: undefined,
    credit: undefined,
  });
});

test('the way out and the watch address', () => {
  expect(elsewhereSource([own, { provider: 'telegram' }, aparat])).toBe(aparat);
  expect(watchAddress({ provider: 'self_hosted', watchUrl: 'https://kelmora.ir/videos/x' })).toBe(
    'https://kelmora.ir/videos/x',
  );
  expect(
    watchAddress({ provider: 'aparat', isEmbeddable: true, embedUrl: 'https://www.aparat.com/embed/abc' }),
  ).toBe('https://www.aparat.com/embed/abc');
  expect(watchAddress({ provider: 'aparat', embedUrl: 'https://www.aparat.com/embed/abc' })).toBeUndefined();
});

test('platform chips: sources first, one per network, the default emphasised, never our own film', () => {
  const linkedin = { provider: 'linkedin', watchUrl: 'https://linkedin.com/posts/1', isDefault: true };
  expect(
    platformEntries(
      [own, linkedin, aparat],
      [
        { network: 'linkedin', url: 'https://linkedin.com/posts/2' },
        { network: 'instagram', url: 'https://instagram.com/p/1' },
        { network: 'instagram', url: 'https://instagram.com/p/2' },
      ],
    ),
  ).toEqual([
    { network: 'linkedin', url: 'https://linkedin.com/posts/1', emphasis: true },
    { network: 'aparat', url: 'https://www.aparat.com/v/abc', emphasis: false },
    { network: 'instagram', url: 'https://instagram.com/p/1', emphasis: false },
  ]);
});

test.each([
  [400, 800, 368],
  [360, 640, 306],
  [1200, 1200, 506.25],
])('a short film in a %i × %i window is %d wide', (width, height, frame) => {
  expect(shortFrameWidth({ width, height })).toBeCloseTo(frame);
});
