import { columnsThatFit } from './columnsThatFit';

/** From this window width on, the actions under a page head stand in the row around them as they are. */
const WIDE_WINDOW = 640;

/** The column count of an action strip, or null when the window is wide enough to leave the actions alone. */
export function actionStripColumns(count: number, windowWidth: number, fontScale: number): number | null {
  if (windowWidth >= WIDE_WINDOW) return null;
  const asked = count === 2 ? 2 : count === 4 ? 4 : 3;
  return columnsThatFit(windowWidth, asked, fontScale);
}
