import { articleCase } from '../../display/gallery/ArticleCase';
import { contentCase } from '../../display/gallery/ContentCase';
import { videoCase } from '../../display/gallery/VideoCase';
import { iconsCase } from './cases/IconsCase';
import { loadingCase } from './cases/LoadingCase';
import { textCase } from './cases/TextCase';
import { tokensCase } from './cases/TokensCase';
import type { GalleryCase } from './galleryCase';

/** Every case of the gallery, in the order of its index. A new component family adds its entry here. */
export const GALLERY_CASES: readonly GalleryCase[] = [
  textCase,
  iconsCase,
  loadingCase,
  tokensCase,
  contentCase,
  articleCase,
  videoCase,
];
