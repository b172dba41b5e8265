import Bell from 'lucide-react-native/icons/bell';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import Landmark from 'lucide-react-native/icons/landmark';
import Layers from 'lucide-react-native/icons/layers';
import Megaphone from 'lucide-react-native/icons/megaphone';
import Newspaper from 'lucide-react-native/icons/newspaper';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Wallet from 'lucide-react-native/icons/wallet';

import { assetOfClass } from '@/display/assetColours';
import { GlyphMark } from '@/display/GlyphMark';
import { Mark } from '@/display/Mark';
import type { MarkSize } from '@/display/MarkDisc';
import type { IconShape } from '@/kit/Icon';
import { classOfSubject } from './lineRules';
import type { StreamRow } from './streamRow';

/** The glyph of rows that are about no instrument, class, book or market; other sources take sparkles. */
const SOURCE_ICON: Readonly<Record<string, IconShape>> = {
  filing: FileText,
  notice: ShieldAlert,
  news: Newspaper,
  event: CalendarDays,
  dividend: Landmark,
  rights: Landmark,
  review: ClipboardCheck,
  alert: Bell,
  pressure: Megaphone,
  announcement: Megaphone,
  weather: Globe,
  analyst: Sparkles,
};

/** Who or what a line is about: the instrument's mark, or a glyph for a class, the book, the market or a source. */
export function SubjectMark({ row, size = 'md' }: { row: StreamRow; size?: MarkSize }) {
  if (row.instrument) return <Mark label={row.instrument.symbol} kind={row.instrument.kind} size={size} />;
  switch (row.subject.kind) {
    case 'class':
      return <GlyphMark icon={Layers} asset={assetOfClass(classOfSubject(row.subject.key))} size={size} />;
    case 'book':
      return <GlyphMark icon={Wallet} size={size} />;
    case 'market':
      return <GlyphMark icon={Globe} size={size} />;
  }
  const icon = Object.prototype.hasOwnProperty.call(SOURCE_ICON, row.source)
    ? SOURCE_ICON[row.source]
    : undefined;
  return <GlyphMark icon={icon ?? Sparkles} size={size} />;
}
