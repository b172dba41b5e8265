import { DevelopersRoute } from '@/features/pages/routes/DevelopersRoute';

export default function DevelopersPage() {
  return <DevelopersRoute />;
}
