import Activity from 'lucide-react-native/icons/activity';
import Bell from 'lucide-react-native/icons/bell';
import BookOpenText from 'lucide-react-native/icons/book-open-text';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Braces from 'lucide-react-native/icons/braces';
import Building2 from 'lucide-react-native/icons/building-2';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChartLine from 'lucide-react-native/icons/chart-line';
import ChartNoAxesColumnIncreasing from 'lucide-react-native/icons/chart-no-axes-column-increasing';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import CodeXml from 'lucide-react-native/icons/code-xml';
import Coins from 'lucide-react-native/icons/coins';
import Compass from 'lucide-react-native/icons/compass';
import Download from 'lucide-react-native/icons/download';
import Eye from 'lucide-react-native/icons/eye';
import FileText from 'lucide-react-native/icons/file-text';
import Gauge from 'lucide-react-native/icons/gauge';
import GitCompareArrows from 'lucide-react-native/icons/git-compare-arrows';
import Globe from 'lucide-react-native/icons/globe';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Grid2x2Check from 'lucide-react-native/icons/grid-2x2-check';
import History from 'lucide-react-native/icons/history';
import Inbox from 'lucide-react-native/icons/inbox';
import Landmark from 'lucide-react-native/icons/landmark';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Map from 'lucide-react-native/icons/map';
import Megaphone from 'lucide-react-native/icons/megaphone';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Newspaper from 'lucide-react-native/icons/newspaper';
import PencilLine from 'lucide-react-native/icons/pencil-line';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import Radar from 'lucide-react-native/icons/radar';
import Ruler from 'lucide-react-native/icons/ruler';
import Scale from 'lucide-react-native/icons/scale';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';
import Wrench from 'lucide-react-native/icons/wrench';

import type { IconShape } from '@/kit/Icon';

type IconTable = Readonly<Record<string, IconShape | undefined>>;

/** Icons of plan limits, by limit key. */
export const CELL_ICONS: IconTable = {
  'terminal.seats': Users,
  'terminal.saved-screens': Bookmark,
  'terminal.valuations-monthly': Scale,
  'terminal.holdings': Wallet,
  'terminal.alert-rules': Bell,
  'terminal.request-budget-daily': Gauge,
  'terminal.statement-periods': FileText,
  'terminal.export-rows': Download,
  'terminal.api': CodeXml,
  'terminal.api-screener-rows': Braces,
  'terminal.followed-instruments': Eye,
  'terminal.interest-lists': ListChecks,
  'terminal.today-rows': CalendarCheck,
  'terminal.stance-depth': Compass,
  'terminal.sizing': Ruler,
  'terminal.opportunity-rows': Lightbulb,
  'terminal.baskets': ShoppingBasket,
  'terminal.intraday-strip': Activity,
  'terminal.answer-history-days': History,
  'terminal.assistant-writes': PencilLine,
  'terminal.assistant-tools': Wrench,
  'ai.credits-monthly': Sparkles,
};

/** Icons of price-list sections, by section key. */
export const AREA_ICONS: IconTable = {
  'terminal.briefing': Sparkles,
  'terminal.board': ChartLine,
  'terminal.map': Map,
  'terminal.options': GitCompareArrows,
  'terminal.fixed_income': Landmark,
  'terminal.funds': PiggyBank,
  'terminal.fx': Coins,
  'terminal.signals': Radar,
  'terminal.opportunities': Lightbulb,
  'terminal.screener': SlidersHorizontal,
  'terminal.training': GraduationCap,
  'terminal.portfolio': Wallet,
  'terminal.advisor': ScrollText,
  'terminal.assistant': MessageSquareText,
  'terminal.valuations': Scale,
  'terminal.instruments': Building2,
  'terminal.notices': Megaphone,
  'terminal.alerts': Bell,
  'terminal.notifications': Inbox,
  'terminal.coverage': Grid2x2Check,
  'terminal.onboarding': ClipboardList,
  'terminal.changelog': History,
};

/** Icons of the capability groups of the features page, by group key. */
export const GROUP_ICONS: IconTable = {
  prices: ChartLine,
  tse: Landmark,
  newsroom: Newspaper,
  watchlist: Eye,
  content: BookOpenText,
  learn: GraduationCap,
  calendar: CalendarDays,
  tools: Wrench,
  desk: LayoutDashboard,
  research: Search,
  positions: Wallet,
  channels: Send,
  platform: Globe,
  market: ChartNoAxesColumnIncreasing,
  me: Wallet,
};
