import { ChangelogScreen } from '../../../features/pages';

export default ChangelogScreen;
