/**
 * Vazirmatn carries Persian and Latin letters and both digit families, so it serves all three of the kit's
 * families; figures get tabular digits through `tabular-nums`. Each weight is loaded as its own face.
 */
const FONT_FAMILIES = ['sans', 'heading', 'mono'] as const;
export type FontFamily = (typeof FONT_FAMILIES)[number];

const FONT_WEIGHTS = [
  'thin',
  'extralight',
  'light',
  'normal',
  'medium',
  'semibold',
  'bold',
  'extrabold',
  'black',
] as const;
export type FontWeight = (typeof FONT_WEIGHTS)[number];

export type FontFace =
  | 'Vazirmatn-Light'
  | 'Vazirmatn-Regular'
  | 'Vazirmatn-Medium'
  | 'Vazirmatn-SemiBold'
  | 'Vazirmatn-Bold'
  | 'Vazirmatn-ExtraBold'
  | 'Vazirmatn-Black';

// The thinnest weights are rare enough in the app not to ship; they fall to Light.
const FACE_OF_WEIGHT: Readonly<Record<FontWeight, FontFace>> = {
  thin: 'Vazirmatn-Light',
  extralight: 'Vazirmatn-Light',
  light: 'Vazirmatn-Light',
  normal: 'Vazirmatn-Regular',
  medium: 'Vazirmatn-Medium',
  semibold: 'Vazirmatn-SemiBold',
  bold: 'Vazirmatn-Bold',
  extrabold: 'Vazirmatn-ExtraBold',
  black: 'Vazirmatn-Black',
};

export function fontFace(_family: FontFamily, weight: FontWeight): FontFace {
  return FACE_OF_WEIGHT[weight];
}

export function isFontFamily(name: string): name is FontFamily {
  return (FONT_FAMILIES as readonly string[]).includes(name);
}

export function isFontWeight(name: string): name is FontWeight {
  return (FONT_WEIGHTS as readonly string[]).includes(name);
}
