import type { LucideIcon } from 'lucide-react-native';
import Bell from 'lucide-react-native/icons/bell';
import Building2 from 'lucide-react-native/icons/building-2';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import FileChartColumn from 'lucide-react-native/icons/file-chart-column';
import FileText from 'lucide-react-native/icons/file-text';
import FileUp from 'lucide-react-native/icons/file-up';
import History from 'lucide-react-native/icons/history';
import ScanSearch from 'lucide-react-native/icons/scan-search';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Video from 'lucide-react-native/icons/video';
import Wallet from 'lucide-react-native/icons/wallet';

import { NAV_ICONS } from './navIcons';
import type { SearchRowIcon } from './searchRows';

// The shapes of the search window's rows: the navigation's own, and those of history, holders, reading
// and the quick actions.
export const SEARCH_ICONS = {
  ...NAV_ICONS,
  history: History,
  building: Building2,
  video: Video,
  'file-text': FileText,
  wallet: Wallet,
  'circle-plus': CirclePlus,
  'file-up': FileUp,
  bell: Bell,
  'scan-search': ScanSearch,
  'file-chart': FileChartColumn,
  'sliders-horizontal': SlidersHorizontal,
} satisfies Record<SearchRowIcon, LucideIcon>;
