import { mixOklab } from './mixOklab';
import { surfaceColours } from './surfaces';
import { TOKENS } from './tokens';

const light = TOKENS.light;

test('a mark mixes the colour its component supplies: ink, ground and a ring at 26 % of the mark', () => {
  expect(surfaceColours('mark', light, '#c99a06')).toEqual({
    color: mixOklab('#c99a06', 0.78, light.ink),
    background: mixOklab('#c99a06', 0.17, light.surface),
    ring: 'rgba(201, 154, 6, 0.26)',
  });
});

test('the icon tile reads its operand through vars (tile is brand), and a mark without a colour falls back', () => {
  expect(surfaceColours('iconTile', light).background).toBe(mixOklab(light.brand, 0.12, light.surface));
  // With no colour of its own the mark takes the other operand unchanged; the transparent ring has no hue.
  expect(surfaceColours('mark', light)).toEqual({
    color: light.ink,
    background: light.surface,
    ring: 'rgba(0, 0, 0, 0)',
  });
  expect(surfaceColours('panel', light)).toEqual({});
});
