import Activity from 'lucide-react-native/icons/activity';
import BookOpen from 'lucide-react-native/icons/book-open';
import Building2 from 'lucide-react-native/icons/building-2';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import Code from 'lucide-react-native/icons/code';
import Compass from 'lucide-react-native/icons/compass';
import Crown from 'lucide-react-native/icons/crown';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Gem from 'lucide-react-native/icons/gem';
import Heart from 'lucide-react-native/icons/heart';
import History from 'lucide-react-native/icons/history';
import House from 'lucide-react-native/icons/house';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import Key from 'lucide-react-native/icons/key';
import Layers from 'lucide-react-native/icons/layers';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Mail from 'lucide-react-native/icons/mail';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Palette from 'lucide-react-native/icons/palette';
import PenLine from 'lucide-react-native/icons/pen-line';
import Radar from 'lucide-react-native/icons/radar';
import Receipt from 'lucide-react-native/icons/receipt';
import Scale from 'lucide-react-native/icons/scale';
import Scroll from 'lucide-react-native/icons/scroll';
import Search from 'lucide-react-native/icons/search';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Bell from 'lucide-react-native/icons/bell';
import Target from 'lucide-react-native/icons/target';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';

import type { IconShape } from './Icon';

/**
 * The glyph of each area of the app, walked in order. Every longer path stands before the shorter ones it
 * starts with, so the first match is the longest; `/` matches only itself.
 */
export const PATH_ICONS = [
  ['/account/profile', User],
  ['/account/investment', Target],
  ['/account/security', ShieldCheck],
  ['/account/activity', History],
  ['/account/appearance', Palette],
  ['/account/billing', Receipt],
  ['/account/api', Key],
  ['/account/team', Users],
  ['/account/ambassador', Megaphone],
  ['/account/receipt', Receipt],
  ['/account', User],
  ['/learn/read', Newspaper],
  ['/learn/watch', Video],
  ['/learn', BookOpen],
  ['/plans', Gem],
  ['/checkout', Receipt],
  ['/business', Building2],
  ['/desk', Users],
  ['/about', Info],
  ['/editorial', PenLine],
  ['/methodology', FlaskConical],
  ['/corrections', Scroll],
  ['/terms', Scale],
  ['/privacy', ShieldCheck],
  ['/contact', Mail],
  ['/features', Sparkles],
  ['/developers', Code],
  ['/ambassador', Megaphone],
  ['/why-kelmora', Heart],
  ['/changelog', History],
  ['/status', Activity],
  ['/markets/map', LayoutGrid],
  ['/markets/calendar', CalendarDays],
  ['/markets/news', Newspaper],
  ['/news', Newspaper],
  ['/markets', ChartCandlestick],
  ['/research/screener', Radar],
  ['/research/ideas', Sparkles],
  ['/research/valuation', Scale],
  ['/research/compare', Layers],
  ['/research/fields', LayoutGrid],
  ['/research', Compass],
  ['/portfolio', Wallet],
  ['/watchlist', Star],
  ['/inbox/rules', Bell],
  ['/inbox', Inbox],
  ['/calls', Target],
  ['/search', Search],
  ['/tags', Crown],
  ['/holder', Users],
  ['/', House],
] as const satisfies readonly (readonly [string, IconShape])[];

/** The glyph of a page's area: a plain prefix match (`/research/valuations` is valuation), else the house. */
export function iconForPath(path: string): IconShape {
  for (const [prefix, icon] of PATH_ICONS) {
    if (path === prefix || (prefix !== '/' && path.startsWith(prefix))) return icon;
  }
  return House;
}
