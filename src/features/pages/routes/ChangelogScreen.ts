export { ChangelogScreen } from '../changelog/ChangelogScreen';
