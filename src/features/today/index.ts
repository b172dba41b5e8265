// The stream model other places (portfolio, watchlist, inbox, ideas) build their lists with.
export type {
  Direction,
  FullLens,
  Lens,
  Scope,
  StreamAct,
  StreamBadge,
  StreamCopyKey,
  StreamFigure,
  StreamInstrument,
  StreamRow,
  StreamText,
  Verb,
} from './stream/streamRow';
export { isHalted, sayOf } from './stream/streamRow';
export { DIRECTION_WORD, SOURCE_TAG, VERB, fullLensIn, narrow, scopeIn } from './stream/streamWords';
export { newest, soonest, statementOrder } from './stream/streamOrder';
export { groupBySubject, isCounted, mergeActs } from './stream/groupBySubject';
export { allGroups, rowsFor, type StreamGroups } from './stream/allGroups';
export { applyCeiling, bandCounts, type BandCounts, type Ceiling } from './stream/applyCeiling';
export { matchesQuery } from './stream/matchesQuery';
export { quietRow } from './stream/quietRow';
export { stampsItsDate } from './stream/stampsItsDate';
export {
  rowTitle,
  sentence,
  type SentenceFormats,
  type TerminalLookup,
  type TodayRecord,
} from './stream/todaySentence';
export {
  addressParams,
  pressedAddress,
  pressFeedParams,
  readsDifferently,
  type FeedAddress,
  type FeedParams,
  type FeedPressed,
} from './stream/pressFeedParams';
export { RowLine, RowList, type RowListProps } from './stream/RowList';
export type { LineHold } from './stream/Line';
export { loudnessOf, rowBadges, type Loudness } from './stream/lineRules';
export { photoOfRow } from './stream/photoOfRow';
export type { PhotoRef } from '@/display/photoRef';
export { useBadgeWord } from './stream/badgeWords';
export { useChanceWords } from './stream/useChanceWords';
export { useWhen } from './stream/useWhen';
export { SubjectMark } from './stream/SubjectMark';
export { KindWord } from './stream/KindWord';
export { DirectionWord } from './stream/DirectionWord';
export { TargetBar } from './stream/TargetBar';
export { ChanceBars } from './stream/ChanceBars';
export { RankButton } from './stream/RankButton';
export {
  feedRow,
  feedRows,
  isFeedRow,
  type StreamFeed,
  type StreamFeedRow,
  type StreamHistory,
  type StreamWithheld,
} from './stream/feedRows';
export { boardEventText } from './stream/boardEventText';
export type { FeedCatalogue } from './stream/feedCatalogue';
export { useFeedRows } from './stream/useFeedRows';
export {
  StreamFeedProvider,
  useStreamFeed,
  type SinceLast,
  type StreamFeedContext,
} from './stream/StreamFeedProvider';
export { FeedPressProvider, useFeedPress, type FeedPress, type FeedPressOptions } from './stream/FeedPress';
export { useStreamGroups, type StreamChoice, type StreamGroupsRecord } from './stream/useStreamGroups';
export { StreamSections, type StreamSectionsProps } from './stream/StreamSections';
export { StreamFull, type StreamFullProps } from './stream/StreamFull';
export { HeldIdeas } from './stream/HeldIdeas';
export { MoreButton } from './stream/MoreButton';
export { InlinePress } from './stream/InlinePress';
export { openRow } from './stream/openRow';
export { useSay, type Say } from './stream/useSay';
// One write at a time, the latest waiting: the Today arrangement and the watchlist's order.
export { createSaveChain, type SaveChain, type SaveChainDeps } from './page/saveChain';

// The Today answer and the welcome page's pieces; the why page reuses the published record.
export { readTodayAnswer, type TodayAnswer } from './page/todayAnswer';
export { PublishedRecord } from './welcome/PublishedRecord';
export { TileRow } from './welcome/TileRow';
export { readTrackRecord, type TrackRecord } from './welcome/trackRecord';
export type { RecordTile } from './welcome/recordTexts';

// Today's building blocks: the hero, record, reads and the first-week card.
export { TodayHero, type TodayHeroProps } from './hero/TodayHero';
export { BandCell } from './hero/BandCell';
export { HeatDelta } from './hero/HeatDelta';
export { RecordList } from './hero/RecordList';
export { ReadsList } from './hero/ReadsList';
export { heroValues, type HeroInput, type HeroValues, type PartOfDay, type Phase } from './hero/heroValues';
export {
  readTodayParts,
  type Briefing,
  type BookSeries,
  type FirstWeek,
  type SinceLastVisit,
  type TodayArticle,
  type TodayBand,
  type TodayParts,
  type ViewRecord,
  type WeekTaskState,
} from './hero/todayParts';
export { FirstWeekCard } from './week/FirstWeekCard';
export { WeekBody, type WeekProps } from './week/WeekBody';
export { taskPath, type TaskTarget } from './week/taskPath';

// The team desk and the investable amount.
export { InvestableField } from './investable/InvestableField';

// Today's read path: what reads Today and what reads it again after a write name the same one.
export { TODAY_PATH } from './page/todayAddress';
