// The learning section's face to other features: its cards, its list readers and opening at an anchor.
export { LearnArticleCard } from './LearnArticleCard';
export { LearnVideoCard } from './LearnVideoCard';
export { readArticles, readVideos, type LearnArticle, type LearnVideo } from './libraryRecords';
export { useOpenAt } from './useOpenAt';
