import { articleCase } from '@/display/gallery/ArticleCase';
import { cellsCase } from '@/display/gallery/CellsCase';
import { chartsCase } from '@/display/gallery/ChartsCase';
import { contentCase } from '@/display/gallery/ContentCase';
import { coversCase } from '@/display/gallery/CoversCase';
import { feedVisualsCase } from '@/display/gallery/FeedVisualsCase';
import { marksCase } from '@/display/gallery/MarksCase';
import { priceChartsCase } from '@/display/gallery/PriceChartsCase';
import { refusalCase } from '@/display/gallery/RefusalCase';
import { rowsCase } from '@/display/gallery/RowsCase';
import { stampsCase } from '@/display/gallery/StampsCase';
import { statesCase } from '@/display/gallery/StatesCase';
import { tableCase } from '@/display/gallery/TableCase';
import { videoCase } from '@/display/gallery/VideoCase';
import { newsroomCase } from '@/features/markets/news/gallery/NewsroomCase';
import { mapBoardCase } from '@/features/markets/mapPage/gallery/MapBoardCase';
import { kitTableCase } from '@/features/boards/gallery/KitTableCase';
import { optionCalculatorCase } from '@/features/boards/gallery/OptionCalculatorCase';
import { optionChainCase } from '@/features/boards/gallery/OptionChainCase';
import { marketMapCase } from '@/features/markets/map/gallery/MarketMapCase';
import { streamLinesCase } from '@/features/today/stream/gallery/StreamLinesCase';
import { contextAlertsCase } from '@/features/watchlist/alerts/gallery/ContextAlertsCase';
import { pushStripCase } from '@/features/watchlist/gallery/PushStripCase';
import { ruleEditorCase, ruleEditorLiveCase } from '@/features/watchlist/rules/gallery/RuleEditorCase';
import { firstWeekCase } from '@/features/today/gallery/FirstWeekCase';
import { investableFieldCase } from '@/features/today/gallery/InvestableFieldCase';
import { todayHeroCase } from '@/features/today/gallery/TodayHeroCase';
import { todayReadsCase } from '@/features/today/gallery/TodayReadsCase';
import { todayRecordCase } from '@/features/today/gallery/TodayRecordCase';
import { streamSectionsCase } from '@/features/today/stream/gallery/StreamSectionsCase';
import { buttonsCase } from '@/kit/gallery/cases/ButtonsCase';
import { cardsCase } from '@/kit/gallery/cases/CardsCase';
import { choicesCase } from '@/kit/gallery/cases/ChoicesCase';
import { confirmCase } from '@/kit/gallery/cases/ConfirmCase';
import { dateCase } from '@/kit/gallery/cases/DateCase';
import { disclosureCase } from '@/kit/gallery/cases/DisclosureCase';
import { fieldsCase } from '@/kit/gallery/cases/FieldsCase';
import { iconsCase } from '@/kit/gallery/cases/IconsCase';
import { layoutCase } from '@/kit/gallery/cases/LayoutCase';
import { loadingCase } from '@/kit/gallery/cases/LoadingCase';
import { numericCase } from '@/kit/gallery/cases/NumericCase';
import { pagerCase } from '@/kit/gallery/cases/PagerCase';
import { popoverCase } from '@/kit/gallery/cases/PopoverCase';
import { selectCase } from '@/kit/gallery/cases/SelectCase';
import { sheetCase } from '@/kit/gallery/cases/SheetCase';
import { sliderCase } from '@/kit/gallery/cases/SliderCase';
import { sortableCase } from '@/kit/gallery/cases/SortableCase';
import { textCase } from '@/kit/gallery/cases/TextCase';
import { toastCase } from '@/kit/gallery/cases/ToastCase';
import { tokensCase } from '@/kit/gallery/cases/TokensCase';
import { columnPickerCase } from '@/features/boards/gallery/ColumnPickerCase';
import { optionPayoffCase } from '@/features/boards/gallery/OptionPayoffCase';
import { spotExtrasCase } from '@/features/boards/gallery/SpotExtrasCase';
import { xyChartCase } from '@/features/boards/gallery/XYChartCase';
import { lensCase } from '@/features/markets/lens/gallery/LensCase';
import { callCardCase } from '@/features/watchlist/gallery/CallCardCase';
import { activityCase } from '@/features/records/gallery/ActivityCase';
import { readingsCase } from '@/features/records/gallery/ReadingsCase';
import { recordTablesCase } from '@/features/records/gallery/RecordTablesCase';
import { statementsCase } from '@/features/records/gallery/StatementsCase';
import { accountFrameCase } from '@/features/account/frame/gallery/AccountFrameCase';
import {
  offBoardFundsCase,
  optionsLockCase,
  readingFilterCase,
} from '@/features/boards/gallery/FundsAndLockCases';
import { activityTabCase } from '@/features/records/gallery/ActivityTabCase';
import { financialsCase } from '@/features/records/gallery/FinancialsCase';
import { symbolCardsCase } from '@/features/records/gallery/SymbolCardsCase';
import { valuationCase } from '@/features/valuation/gallery/ValuationCase';
import { conditionEditorCase } from '@/features/screener/gallery/ConditionEditorCase';
import { fieldGuideCase } from '@/features/screener/gallery/FieldGuideCase';
import { fieldPickerCase } from '@/features/screener/gallery/FieldPickerCase';
import { pasteFilterCase } from '@/features/screener/gallery/PasteFilterCase';
import { learnBlocksCase } from '@/features/learn/gallery/LearnBlocksCase';
import { portfolioHeaderCase, portfolioWriteResultCase } from '@/features/portfolio/gallery/PortfolioCases';
import { saveSheetCase, savedScreensCase } from '@/features/screener/gallery/SavedScreensCase';
import { bondsCase } from '@/features/boards/gallery/BondsCases';
import { deskPanelsCase } from '@/features/boards/gallery/DeskPanelsCase';
import { symbolHeaderCase } from '@/features/symbol/gallery/SymbolHeaderCase';
import { scoreSheetCase, verdictCase } from '@/features/symbol/gallery/VerdictCase';
import { learnPagesCase } from '@/features/learn/gallery/LearnPagesCase';
import { screenerViewsCase } from '@/features/screener/gallery/ScreenerViewsCase';
import { ownershipPanelsCase, ownershipTabCase } from '@/features/records/gallery/OwnershipCase';
import { ledgerTableCase, recordFormCase } from '@/features/portfolio/gallery/LedgerCases';
import { assistantCase } from '@/features/assistant/gallery/AssistantCase';
import { researchHubCase } from '@/features/research/gallery/HubCase';
import { valuationsCase } from '@/features/valuation/gallery/ValuationsCase';
import {
  holdingDetailsCase,
  holdingRowsCase,
  holdingSheetCase,
} from '@/features/portfolio/gallery/HoldingsCases';
import { capsSheetCase, overviewCase } from '@/features/symbol/gallery/OverviewCase';
import { contextTabCase, holdingsTabCase, timelineTabCase } from '@/features/records/gallery/CompanyTabsCase';
import { libraryCase } from '@/features/learn/gallery/LibraryCase';
import {
  boardTabCase,
  flowsTabCase,
  technicalTabCase,
} from '@/features/symbol/market/gallery/MarketTabsCase';
import { chartCase } from '@/features/symbol/gallery/ChartCase';
import {
  dividendsTabCase,
  investmentPolicyCase,
  portfolioHealthCase,
} from '@/features/portfolio/gallery/DividendsCases';
import { ideasCase } from '@/features/research/ideas/gallery/IdeasCase';
import { apiKeysCase } from '@/features/account/apikeys/gallery/ApiKeysCase';
import { profileCase } from '@/features/account/profile/gallery/ProfileCase';
import {
  importFailedCase,
  importFormCase,
  importProgressCase,
} from '@/features/portfolio/gallery/ImportCases';
import { researchCompareCase } from '@/features/research/compare/gallery/CompareCase';
import { assetCase } from '@/features/symbol/gallery/AssetCase';
import { ideasRecordCase } from '@/features/research/ideas/gallery/RecordCase';
import { piecePagesCase } from '@/features/learn/gallery/PiecePagesCase';
import { securityCase } from '@/features/account/security/gallery/SecurityCase';
import { importResultCase, importReviewCase, journeyCase } from '@/features/portfolio/gallery/ReviewCases';
import { plansCase } from '@/features/billing/plans/gallery/PlansCase';
import { checkoutCase } from '@/features/billing/checkout/gallery/CheckoutCase';
import { ambassadorCase } from '@/features/account/ambassador/gallery/AmbassadorCase';
import { billingCase } from '@/features/billing/account/gallery/BillingCase';
import { publicProgrammesCase, sitePagesCase } from '@/features/pages/gallery/SitePagesCase';
import { investmentCase } from '@/features/account/investment/gallery/InvestmentCase';
import { teamsCase } from '@/features/account/teams/gallery/TeamsCase';
import {
  portfolioOverviewCase,
  portfolioAnalysisCase,
  portfolioRecommendationsCase,
} from '@/features/portfolio/gallery/OverviewCases';
import {
  portfolioReviewCase,
  portfolioReviewLiveCase,
} from '@/features/portfolio/review/gallery/PortfolioReviewCases';
import { featuresCase } from '@/features/pages/features/gallery/FeaturesCase';
import { changelogCase } from '@/features/pages/changelog/gallery/ChangelogCase';
import { dataStatusCase } from '@/features/pages/status/gallery/DataStatusCase';
import { billingOrdersCase } from '@/features/billing/orders/gallery/OrdersCase';
import { billingReceiptCase } from '@/features/billing/receipt/gallery/ReceiptCase';
import { developersCase } from '@/features/pages/developers/gallery/DevelopersCase';
import { whyKelmoraCase } from '@/features/pages/why/gallery/WhyKelmoraCase';
import type { GalleryCase } from '@/kit/gallery/galleryCase';

/**
 * Every case of the gallery, in the order of its index. A case lives beside the code it shows, in its layer's
 * `gallery/` folder; a new component family adds its entry here.
 */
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
  sliderCase,
  dateCase,
  fieldsCase,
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
  todayHeroCase,
  todayRecordCase,
  todayReadsCase,
  firstWeekCase,
  investableFieldCase,
  marketMapCase,
  mapBoardCase,
  kitTableCase,
  columnPickerCase,
  spotExtrasCase,
  readingFilterCase,
  offBoardFundsCase,
  optionsLockCase,
  optionChainCase,
  optionCalculatorCase,
  xyChartCase,
  optionPayoffCase,
  newsroomCase,
  lensCase,
  contextAlertsCase,
  callCardCase,
  statementsCase,
  readingsCase,
  activityCase,
  recordTablesCase,
  financialsCase,
  activityTabCase,
  symbolCardsCase,
  accountFrameCase,
  valuationCase,
  conditionEditorCase,
  fieldPickerCase,
  pasteFilterCase,
  fieldGuideCase,
  pushStripCase,
  ruleEditorCase,
  ruleEditorLiveCase,
  learnBlocksCase,
  portfolioWriteResultCase,
  portfolioHeaderCase,
  savedScreensCase,
  saveSheetCase,
  deskPanelsCase,
  bondsCase,
  symbolHeaderCase,
  verdictCase,
  scoreSheetCase,
  learnPagesCase,
  screenerViewsCase,
  ownershipPanelsCase,
  ownershipTabCase,
  ledgerTableCase,
  recordFormCase,
  assistantCase,
  valuationsCase,
  researchHubCase,
  holdingRowsCase,
  holdingDetailsCase,
  holdingSheetCase,
  overviewCase,
  capsSheetCase,
  holdingsTabCase,
  contextTabCase,
  timelineTabCase,
  libraryCase,
  boardTabCase,
  technicalTabCase,
  flowsTabCase,
  chartCase,
  dividendsTabCase,
  portfolioHealthCase,
  investmentPolicyCase,
  ideasCase,
  profileCase,
  apiKeysCase,
  importFormCase,
  importProgressCase,
  importFailedCase,
  researchCompareCase,
  assetCase,
  ideasRecordCase,
  piecePagesCase,
  securityCase,
  importReviewCase,
  importResultCase,
  journeyCase,
  plansCase,
  checkoutCase,
  ambassadorCase,
  billingCase,
  sitePagesCase,
  publicProgrammesCase,
  investmentCase,
  teamsCase,
  portfolioOverviewCase,
  portfolioAnalysisCase,
  portfolioRecommendationsCase,
  portfolioReviewCase,
  portfolioReviewLiveCase,
  featuresCase,
  changelogCase,
  dataStatusCase,
  billingOrdersCase,
  billingReceiptCase,
  developersCase,
  whyKelmoraCase,
];
