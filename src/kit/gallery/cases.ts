import { buttonsCase } from './cases/ButtonsCase';
import { cardsCase } from './cases/CardsCase';
import { choicesCase } from './cases/ChoicesCase';
import { iconsCase } from './cases/IconsCase';
import { layoutCase } from './cases/LayoutCase';
import { loadingCase } from './cases/LoadingCase';
import { sortableCase } from './cases/SortableCase';
import { textCase } from './cases/TextCase';
import { tokensCase } from './cases/TokensCase';
import type { GalleryCase } from './galleryCase';

/** Every case of the gallery, in the order of its index. A new component family adds its entry here. */
export const GALLERY_CASES: readonly GalleryCase[] = [
  textCase,
  iconsCase,
  loadingCase,
  tokensCase,
  layoutCase,
  buttonsCase,
  cardsCase,
  choicesCase,
  sortableCase,
];
