import { firstPhoto } from './firstPhoto';
import { metaLine } from './metaLine';
import { newsVenue } from './newsVenue';

test('firstPhoto skips clips and photos without an image address', () => {
  const later = { kind: 'photo', imageUrl: 'https://img.example/2.jpg' };
  expect(
    firstPhoto([
      { kind: 'clip', imageUrl: 'https://img.example/poster.jpg' },
      { kind: 'photo', imageUrl: '' },
      { kind: 'photo' },
      later,
    ]),
  ).toBe(later);
  expect(firstPhoto(undefined)).toBeUndefined();
  expect(firstPhoto([{ kind: 'chart', imageUrl: 'https://img.example/c.png' }])).toBeUndefined();
});

test('a source without an address is not named as the venue', () => {
  expect(newsVenue({ sourceUrl: 'https://irna.ir/x', sourceName: 'IRNA' })).toBe('IRNA');
  expect(newsVenue({ sourceUrl: null, sourceName: 'IRNA' })).toBeNull();
  expect(newsVenue({ sourceUrl: '', sourceName: 'IRNA' })).toBeNull();
});

test('metaLine drops empty parts without leaving a separator', () => {
  expect(metaLine([null, '2 hours ago'])).toBe('2 hours ago');
  expect(metaLine(['IRNA', false, undefined, '', 'Bourse'])).toBe('IRNA | Bourse');
  expect(metaLine([null, '', undefined])).toBe('');
});
