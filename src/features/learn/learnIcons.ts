import BookOpen from 'lucide-react-native/icons/book-open';
import Building2 from 'lucide-react-native/icons/building-2';
import Coins from 'lucide-react-native/icons/coins';
import Compass from 'lucide-react-native/icons/compass';
import Database from 'lucide-react-native/icons/database';
import Landmark from 'lucide-react-native/icons/landmark';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Wallet from 'lucide-react-native/icons/wallet';

import type { IconShape } from '@/kit/Icon';

/** The icon of each known manual section; the server orders the sections, this only draws them. */
const SECTION_ICONS: Readonly<Record<string, IconShape>> = {
  start: Compass,
  market: Sparkles,
  book: Wallet,
};

/** A section's icon: the open book for any section without one of its own. */
export const sectionIcon = (section: string): IconShape =>
  Object.hasOwn(SECTION_ICONS, section) ? SECTION_ICONS[section]! : BookOpen;

type Lookup = (key: string) => string | undefined;

/**
 * A section's name: its own text, or the manual's word for other topics when the service names a section
 * this build has no text for yet, never the key.
 */
export const sectionName = (maybe: Lookup, t: (key: string) => string, section: string): string =>
  maybe(`terminal.training.sections.${section}`) ?? t('terminal.training.other_section');

/** The glossary's groups in the order the list shows them and offers them as categories. */
export const GLOSSARY_GROUPS = [
  { key: 'market', icon: TrendingUp },
  { key: 'company', icon: Building2 },
  { key: 'portfolio', icon: Wallet },
  { key: 'funds_bonds', icon: Landmark },
  { key: 'derivatives', icon: TrendingUp },
  { key: 'currency', icon: Coins },
  { key: 'data', icon: Database },
  { key: 'product', icon: Sparkles },
] as const satisfies readonly { key: string; icon: IconShape }[];
