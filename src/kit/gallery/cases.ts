import { cellsCase } from '../../display/gallery/CellsCase';
import { chartsCase } from '../../display/gallery/ChartsCase';
import { marksCase } from '../../display/gallery/MarksCase';
import { stampsCase } from '../../display/gallery/StampsCase';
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
  cellsCase,
  marksCase,
  stampsCase,
  chartsCase,
];
