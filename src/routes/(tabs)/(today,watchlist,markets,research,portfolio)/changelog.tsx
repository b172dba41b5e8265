import { ChangelogScreen } from '@/features/pages/routes/ChangelogScreen';

export default function ChangelogRoute() {
  return <ChangelogScreen />;
}
