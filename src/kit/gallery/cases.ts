import { confirmCase } from './cases/ConfirmCase';
import { iconsCase } from './cases/IconsCase';
import { loadingCase } from './cases/LoadingCase';
import { popoverCase } from './cases/PopoverCase';
import { sheetCase } from './cases/SheetCase';
import { textCase } from './cases/TextCase';
import { toastCase } from './cases/ToastCase';
import { tokensCase } from './cases/TokensCase';
import type { GalleryCase } from './galleryCase';

/** Every case of the gallery, in the order of its index. A new component family adds its entry here. */
export const GALLERY_CASES: readonly GalleryCase[] = [
  textCase,
  iconsCase,
  loadingCase,
  tokensCase,
  popoverCase,
  sheetCase,
  toastCase,
  confirmCase,
];
