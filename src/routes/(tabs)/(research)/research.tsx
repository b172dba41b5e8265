import { ResearchRoute } from '@/features/research/routes/ResearchRoute';

export default function ResearchPage() {
  return <ResearchRoute />;
}
