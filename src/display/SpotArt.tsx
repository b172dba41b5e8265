/*
 * Composes a decorative picture from absolutely placed views around a centred icon, in a square of
 * fixed size. Nothing in it carries information, so the whole tree is hidden from screen readers
 * on each platform.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Icon, type IconShape } from '@/kit/Icon';
import { insetFrom } from '@/kit/physicalSides';
import { joinClasses } from '@/kit/resolveClasses';
import { useClasses } from '@/kit/useToken';

/**
 * The offsets and dot sizes below are plain points chosen for this side, so changing it means
 * revisiting them: the ring, inset 10 on each edge, is 76 across here.
 */
const SIDE = 96;

/** The quiet art of an empty block: a washed disc, a dashed ring, three asset dots and the icon. */
export function SpotArt({ icon, className }: { icon: IconShape; className?: string }) {
  // The dots are placed by start and end, so the arrangement mirrors with the reading direction.
  // Negative insets let a dot stick out past the square, which therefore must not clip its
  // content.
  const { dir } = useKit();
  const gold = useClasses('absolute rounded-full bg-asset-gold');
  const stock = useClasses('absolute rounded-full bg-asset-stock');
  const fund = useClasses('absolute rounded-full bg-asset-fund');
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        useClasses(joinClasses('items-center justify-center', className)),
        { width: SIDE, height: SIDE },
      ]}
    >
      <View style={[useClasses('absolute inset-0 rounded-full bg-brand-wash')]} />
      <View
        style={[
          useClasses('absolute rounded-full border border-brand-line'),
          { top: 10, bottom: 10, left: 10, right: 10, borderStyle: 'dashed' },
        ]}
      />
      <View style={[gold, { width: 10, height: 10, top: 12 }, insetFrom(dir, 'end', -4)]} />
      <View style={[stock, { width: 8, height: 8, bottom: 16 }, insetFrom(dir, 'start', 4)]} />
      <View style={[fund, { width: 6, height: 6, bottom: -2 }, insetFrom(dir, 'end', 12)]} />
      <Icon icon={icon} strokeWidth={1.5} className="size-9 text-brand" />
    </View>
  );
}
