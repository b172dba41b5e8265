export { ManualTopicScreen } from '../ManualTopicScreen';
