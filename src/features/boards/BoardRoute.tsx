import { BoardScreen } from './BoardScreen';

/** The route `markets/[board]` under each place. */
export function BoardRoute() {
  return <BoardScreen />;
}
