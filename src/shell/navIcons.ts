import type { LucideIcon } from 'lucide-react-native';
import Activity from 'lucide-react-native/icons/activity';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Banknote from 'lucide-react-native/icons/banknote';
import BellRing from 'lucide-react-native/icons/bell-ring';
import BookA from 'lucide-react-native/icons/book-a';
import BookOpen from 'lucide-react-native/icons/book-open';
import Calendar from 'lucide-react-native/icons/calendar';
import ChartCandlestick from 'lucide-react-native/icons/chart-candlestick';
import ChartPie from 'lucide-react-native/icons/chart-pie';
import Code from 'lucide-react-native/icons/code';
import Coins from 'lucide-react-native/icons/coins';
import Compass from 'lucide-react-native/icons/compass';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Factory from 'lucide-react-native/icons/factory';
import FileText from 'lucide-react-native/icons/file-text';
import FileUp from 'lucide-react-native/icons/file-up';
import Globe from 'lucide-react-native/icons/globe';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Handshake from 'lucide-react-native/icons/handshake';
import House from 'lucide-react-native/icons/house';
import Inbox from 'lucide-react-native/icons/inbox';
import Landmark from 'lucide-react-native/icons/landmark';
import Layers from 'lucide-react-native/icons/layers';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import ListFilter from 'lucide-react-native/icons/list-filter';
import MapIcon from 'lucide-react-native/icons/map';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Palette from 'lucide-react-native/icons/palette';
import Rocket from 'lucide-react-native/icons/rocket';
import Scale from 'lucide-react-native/icons/scale';
import Scroll from 'lucide-react-native/icons/scroll';
import Send from 'lucide-react-native/icons/send';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Star from 'lucide-react-native/icons/star';
import Target from 'lucide-react-native/icons/target';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';

// The navigation names its icons; the drawn tab bar, tabs and drawer look the shapes up here, so the
// model itself stays plain data.
export const NAV_ICONS = {
  activity: Activity,
  'arrow-left-right': ArrowLeftRight,
  banknote: Banknote,
  'bell-ring': BellRing,
  'book-a': BookA,
  'book-open': BookOpen,
  calendar: Calendar,
  'chart-candlestick': ChartCandlestick,
  'chart-pie': ChartPie,
  code: Code,
  coins: Coins,
  compass: Compass,
  'credit-card': CreditCard,
  factory: Factory,
  'file-text': FileText,
  'file-up': FileUp,
  globe: Globe,
  'graduation-cap': GraduationCap,
  handshake: Handshake,
  house: House,
  inbox: Inbox,
  landmark: Landmark,
  layers: Layers,
  lightbulb: Lightbulb,
  'list-filter': ListFilter,
  map: MapIcon,
  megaphone: Megaphone,
  newspaper: Newspaper,
  palette: Palette,
  rocket: Rocket,
  scale: Scale,
  scroll: Scroll,
  send: Send,
  'shield-check': ShieldCheck,
  'sliders-horizontal': SlidersHorizontal,
  star: Star,
  target: Target,
  user: User,
  users: Users,
  video: Video,
  wallet: Wallet,
} satisfies Record<string, LucideIcon>;

export type NavIcon = keyof typeof NAV_ICONS;
