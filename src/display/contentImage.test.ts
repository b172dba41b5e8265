import { contentImageSources } from './contentImage';

describe('contentImageSources', () => {
  test('an image without a secure address has no sources, whatever its source set holds', () => {
    expect(
      contentImageSources('http://img.example/a.jpg', 'https://img.example/a-640.jpg 640w'),
    ).toBeUndefined();
    expect(contentImageSources('javascript:alert(1)', null)).toBeUndefined();
    expect(contentImageSources(undefined, null)).toBeUndefined();
  });

  test('candidates that fail the test are left out; without any left, the image address alone', () => {
    expect(
      contentImageSources(
        'https://img.example/a.jpg',
        'https://img.example/a-640.jpg 640w, http://img.example/a-960.jpg 960w, data:x 10w, https://img.example/a-1280.jpg 1280w',
      ),
    ).toEqual([
      { uri: 'https://img.example/a-640.jpg', width: 640 },
      { uri: 'https://img.example/a-1280.jpg', width: 1280 },
    ]);
    expect(contentImageSources('https://img.example/a.jpg', 'http://img.example/a-640.jpg 640w')).toEqual([
      { uri: 'https://img.example/a.jpg' },
    ]);
  });
});
