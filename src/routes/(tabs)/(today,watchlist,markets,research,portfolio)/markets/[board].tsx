import { BoardRoute } from '@/features/boards/routes/BoardRoute';

export default function BoardPage() {
  return <BoardRoute />;
}
