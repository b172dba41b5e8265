import BookOpen from 'lucide-react-native/icons/book-open';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import Inbox from 'lucide-react-native/icons/inbox';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Scale from 'lucide-react-native/icons/scale';
import User from 'lucide-react-native/icons/user';

import { PATH_ICONS, iconForPath } from './iconForPath';

test.each([
  ['/markets/news', Newspaper],
  ['/markets/lens', ChartCandlestick],
  ['/inbox/delivery', Inbox],
  ['/research/valuations', Scale],
  ['/', House],
  ['/limit', House],
  ['/why-kelmora', Heart],
  ['/learnings', BookOpen], // a prefix of characters, not of segments
  ['/account/profile/edit', User],
  ['', House],
])('%s shows its glyph', (path, icon) => {
  expect(iconForPath(path)).toBe(icon);
});

test('no path of the table is shadowed by an earlier, shorter one', () => {
  PATH_ICONS.forEach(([path], index) => {
    const earlier = PATH_ICONS.slice(0, index).find(([before]) => before !== '/' && path.startsWith(before));
    expect(earlier).toBeUndefined();
  });
});
