import black from 'vazirmatn/fonts/webfonts/Vazirmatn-Black.woff2';
import bold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import extraBold from 'vazirmatn/fonts/webfonts/Vazirmatn-ExtraBold.woff2';
import light from 'vazirmatn/fonts/webfonts/Vazirmatn-Light.woff2';
import medium from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2';
import regular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';
import semiBold from 'vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2';

import type { FontFace } from './fontFaces';

/**
 * The same faces for a browser, as the package's compressed web files: less than half the bytes of the
 * phone's TrueType files.
 */
export const FONT_ASSETS = {
  'Vazirmatn-Light': light,
  'Vazirmatn-Regular': regular,
  'Vazirmatn-Medium': medium,
  'Vazirmatn-SemiBold': semiBold,
  'Vazirmatn-Bold': bold,
  'Vazirmatn-ExtraBold': extraBold,
  'Vazirmatn-Black': black,
} as const satisfies Record<FontFace, number>;
