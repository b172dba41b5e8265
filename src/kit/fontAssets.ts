import black from 'vazirmatn/fonts/ttf/Vazirmatn-Black.ttf';
import bold from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf';
import extraBold from 'vazirmatn/fonts/ttf/Vazirmatn-ExtraBold.ttf';
import light from 'vazirmatn/fonts/ttf/Vazirmatn-Light.ttf';
import medium from 'vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf';
import regular from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf';
import semiBold from 'vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf';

import type { FontFace } from './fontFaces';

/** The face files bundled with the app, by the family name each is registered under. */
export const FONT_ASSETS = {
  'Vazirmatn-Light': light,
  'Vazirmatn-Regular': regular,
  'Vazirmatn-Medium': medium,
  'Vazirmatn-SemiBold': semiBold,
  'Vazirmatn-Bold': bold,
  'Vazirmatn-ExtraBold': extraBold,
  'Vazirmatn-Black': black,
} as const satisfies Record<FontFace, number>;
