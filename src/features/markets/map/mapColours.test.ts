/*
 * Checks the path of a colour from theme text to drawn tile: `rgbString` normalises the text,
 * `parse` reads its channels, `rampColour` mixes them by position, `labelColour` picks a readable
 * label colour and `css` writes whole channels. Most cases share one diverging ramp; `rampOf` is
 * tested here too, as it builds the ramps the others consume.
 */
import { css, labelColour, parse, rampColour, rgbString } from './mapColours';
import type { MapRamp } from './marketMapData';
import { rampOf } from './useMapRamp';

const RAMP: MapRamp = {
  mid: [240, 240, 240],
  high: [31, 122, 77],
  low: [176, 48, 48],
  ink: [26, 26, 26],
  paper: [255, 255, 255],
};

describe('colour texts', () => {
  test.each([
    ['#1f7a4d', [31, 122, 77]],
    ['#abc', [170, 187, 204]],
    ['#ABC', [170, 187, 204]],
    ['#1f7a4d80', [31, 122, 77]],
    ['rgb(10 20 30 / 50%)', [10, 20, 30]],
    ['rgba(1.5, 2, 3, 0.4)', [1.5, 2, 3]],
    ['rgb(10, 20)', [128, 128, 128]],
    ['#12', [128, 128, 128]],
  ])('%s reads as %p', (text, rgb) => {
    // Text that is not a full hex form passes through `rgbString` unchanged, so '#12' reaches
    // `parse` with one number and becomes mid grey. An alpha part is dropped in either notation.
    expect(parse(rgbString(text, '#000'))).toEqual(rgb);
  });

  test.each([
    [undefined, 'rgb(255, 255, 255)'],
    [42, 'rgb(255, 255, 255)'],
    ['   ', 'rgb(255, 255, 255)'],
    ['  hsl(1 2% 3%) ', 'hsl(1 2% 3%)'],
    [' #000000 ', 'rgb(0, 0, 0)'],
  ])('rgbString(%p) gives %s', (value, text) => {
    expect(rgbString(value, '#fff')).toBe(text);
  });

  test('css rounds each channel, halves upward', () => {
    expect(css([10.5, 20.49, 254.5])).toBe('rgb(11, 20, 255)');
  });
});

describe('the ramp', () => {
  test.each([
    [1, RAMP.high],
    [-1.7, RAMP.low],
    [0, RAMP.mid],
    [0.5, [135.5, 181, 158.5]],
  ])('position %d on a diverging ramp', (position, rgb) => {
    // Positions beyond ±1 are held at the end colour. Halfway, the red channel is 240 + (31 − 240)
    // × 0.5 = 135.5, left unrounded until `css`.
    expect(rampColour(position, RAMP)).toEqual(rgb);
  });

  test('a magnitude ramp keeps negative positions in the flat wash and reads the chart colour above', () => {
    const { ramp, empty } = rampOf(true, { 'flat-wash': '#e9edf2', 'chart-2': '#2f6fc0' });
    // A negative position mixes toward `low`, so getting the wash back unchanged means `low`
    // equals `mid` on this ramp.
    expect(rampColour(-0.8, ramp)).toEqual([233, 237, 242]);
    expect(rampColour(2, ramp)).toEqual([47, 111, 192]);
    expect(empty).toEqual([234, 234, 234]);
  });

  test('missing, empty and unreadable variables fall back', () => {
    const { ramp } = rampOf(false, { gain: '', loss: 'oops', ink: undefined });
    expect(ramp).toEqual({
      mid: [242, 242, 242],
      high: [31, 122, 77],
      low: [128, 128, 128],
      ink: [26, 26, 26],
      paper: [255, 255, 255],
    });
  });

  test.each([
    ['dark loss', [120, 20, 20], 'paper'],
    ['light wash', [240, 240, 240], 'ink'],
    ['a lighter grey, where ink reads better', [150, 150, 150], 'ink'],
  ] as const)('the label on %s is %s', (_, colour, which) => {
    expect(labelColour(colour, RAMP)).toBe(RAMP[which]);
  });

  test('a mid tone where neither the dark ramp’s paper nor its ink reaches 4.5:1 takes white or black', () => {
    const dark: MapRamp = { ...RAMP, ink: [60, 60, 60], paper: [200, 200, 200] };
    // On this grey the paper reaches about 2.6:1 and the ink 2.5:1, while black gives about 4.8:1
    // against 4.4:1 for white.
    expect(labelColour([120, 120, 120], dark)).toEqual([0, 0, 0]);
    expect(labelColour([90, 40, 40], dark)).toBe(dark.paper);
    // Mid grey: the ramp's ink is 4.41:1 on it.
    expect(labelColour([128, 128, 128], RAMP)).toEqual([0, 0, 0]);
  });
});
