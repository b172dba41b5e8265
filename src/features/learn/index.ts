// The learning section's shared pieces, for the hub, the manual and the library pages.
export { Article } from './Article';
export { ArticlesBody, ArticlesFoot } from './ArticlesScreen';
export { CompletionButton, readMarkPath } from './CompletionButton';
export { Film } from './Film';
export { Glossary } from './Glossary';
export { GroupHeading } from './GroupHeading';
export { LearningLinks } from './LearningLinks';
export { Learn } from './Learn';
export { LearnArticleCard } from './LearnArticleCard';
export { LearnVideoCard } from './LearnVideoCard';
export { LibraryFilters } from './LibraryFilters';
export { useLibraryQuery, type LibraryChange } from './useLibraryQuery';
export {
  readArticles,
  readArticlesAnswer,
  readVideos,
  readVideosAnswer,
  type ArticlesAnswer,
  type LearnArticle,
  type LearnVideo,
  type VideosAnswer,
} from './libraryRecords';
export { LessonRow } from './LessonRow';
export { Manual } from './Manual';
export { opensWith } from './opensWith';
export { Topic } from './Topic';
export { useOpenAt } from './useOpenAt';
export { GLOSSARY_GROUPS, SECTION_ICONS, sectionIcon } from './learnIcons';
export {
  readGlossaryRows,
  readKeys,
  readLibraryCounts,
  readQuestions,
  readTopics,
  readWalks,
  type GlossaryRow,
  type GlossarySource,
  type GuidedWalk,
  type LibraryCounts,
  type LibraryLink,
  type ManualQuestion,
  type ManualTopic,
} from './learnRecords';
export { ManualBand } from './ManualBand';
export { ManualQuestions } from './ManualQuestions';
export { ManualTrack } from './ManualTrack';
export { ProgressBand, type ProgressBandProps } from './ProgressBand';
export { TopicCard } from './TopicCard';
export { TranslationTwin, type Translations } from './TranslationTwin';
export { useLibraryLinks } from './useLibraryLinks';
export { Videos } from './VideosScreen';
export { WalkList } from './WalkList';
