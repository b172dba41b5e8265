import { ChangelogScreen } from '@/features/pages/routes/ChangelogScreen';

export default ChangelogScreen;
