import { DeskRoute } from '@/features/today/routes/DeskRoute';

export default function DeskPage() {
  return <DeskRoute />;
}
