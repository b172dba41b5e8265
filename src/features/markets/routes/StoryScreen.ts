export { StoryScreen } from '../news/story/StoryScreen';
