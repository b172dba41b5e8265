import { articleCase } from '../../display/gallery/ArticleCase';
import { contentCase } from '../../display/gallery/ContentCase';
import { videoCase } from '../../display/gallery/VideoCase';
import { streamLinesCase } from '../../features/today/stream/gallery/StreamLinesCase';
import { streamSectionsCase } from '../../features/today/stream/gallery/StreamSectionsCase';
import { stepUpCase } from '../../features/auth/gallery/StepUpCase';
import { cellsCase } from '../../display/gallery/CellsCase';
import { chartsCase } from '../../display/gallery/ChartsCase';
import { priceChartsCase } from '../../display/gallery/PriceChartsCase';
import { feedVisualsCase } from '../../display/gallery/FeedVisualsCase';
import { coversCase } from '../../display/gallery/CoversCase';
import { marksCase } from '../../display/gallery/MarksCase';
import { refusalCase } from '../../display/gallery/RefusalCase';
import { rowsCase } from '../../display/gallery/RowsCase';
import { statesCase } from '../../display/gallery/StatesCase';
import { tableCase } from '../../display/gallery/TableCase';
import { stampsCase } from '../../display/gallery/StampsCase';
import { buttonsCase } from './cases/ButtonsCase';
import { cardsCase } from './cases/CardsCase';
import { choicesCase } from './cases/ChoicesCase';
import { confirmCase } from './cases/ConfirmCase';
import { dateCase } from './cases/DateCase';
import { disclosureCase } from './cases/DisclosureCase';
import { iconsCase } from './cases/IconsCase';
import { layoutCase } from './cases/LayoutCase';
import { loadingCase } from './cases/LoadingCase';
import { numericCase } from './cases/NumericCase';
import { pagerCase } from './cases/PagerCase';
import { sortableCase } from './cases/SortableCase';
import { popoverCase } from './cases/PopoverCase';
import { selectCase } from './cases/SelectCase';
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
  layoutCase,
  buttonsCase,
  cardsCase,
  choicesCase,
  sortableCase,
  popoverCase,
  sheetCase,
  toastCase,
  confirmCase,
  numericCase,
  dateCase,
  selectCase,
  pagerCase,
  disclosureCase,
  cellsCase,
  marksCase,
  stampsCase,
  chartsCase,
  priceChartsCase,
  feedVisualsCase,
  coversCase,
  contentCase,
  articleCase,
  videoCase,
  rowsCase,
  statesCase,
  refusalCase,
  tableCase,
  streamLinesCase,
  streamSectionsCase,
  stepUpCase,
];
