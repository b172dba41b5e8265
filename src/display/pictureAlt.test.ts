import { pictureAlt } from './pictureAlt';

test.each([
  ['a picture with words keeps them', 'A steel mill at dusk', 'A steel mill at dusk'],
  ['blank words are none', '   ', ''],
  ['none is decorative', null, ''],
  ['absent is decorative', undefined, ''],
] as const)('%s', (_case, alt, said) => {
  expect(pictureAlt(alt)).toBe(said);
});
