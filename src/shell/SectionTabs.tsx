import Lock from 'lucide-react-native/icons/lock';
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from '@/kit/Icon';
import { Press } from '@/kit/Press';
import { joinClasses } from '@/kit/resolveClasses';
import { Strip } from '@/kit/Strip';
import { Text } from '@/kit/Text';
import { useRevealed } from '@/kit/useRevealed';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import type { NavLeaf, NavSection } from './drawNav';
import { rowSpeech } from './navSpeech';
import { useNav, withNavShown } from './useNav';
import { useScreenFocus } from './useScreenFocus';

/** The tab shown as selected: the first leaf that is the page shown or holds it. */
export function selectedLeaf(leaves: readonly NavLeaf[]): NavLeaf | undefined {
  return leaves.find((leaf) => leaf.on || leaf.children?.some((child) => child.on));
}

const SectionTab = memo(function SectionTab({
  leaf,
  selected,
  onLayout,
}: {
  leaf: NavLeaf;
  selected: boolean;
  onLayout: ReturnType<typeof useRevealed>[1];
}) {
  const { t, isRtl } = useTranslation();
  const openAddress = useOpen();
  const row = useClasses('flex-row items-center gap-1');
  const underline = useClasses('absolute h-0.5 bg-brand');
  return (
    <Press
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={rowSpeech(leaf.label, null, leaf.lock, t, isRtl)}
      onLayout={onLayout(leaf.key)}
      onPress={() => openAddress(leaf.href)}
      testID={`section-tab-${leaf.key}`}
      className="min-h-11 justify-center relative"
    >
      <View style={row}>
        <Text
          numberOfLines={1}
          className={joinClasses('text-label', selected ? 'font-bold text-brand' : 'text-ink-2')}
        >
          {leaf.label}
        </Text>
        {leaf.lock ? <Icon icon={Lock} className="size-3 text-ink-3" /> : null}
      </View>
      {selected ? <View style={[underline, { bottom: 0, left: 0, right: 0 }]} /> : null}
    </Press>
  );
});

/**
 * The section as this screen last drew it, while what it holds stays the same and while the screen is hidden
 * (the address shown is another screen's then): the navigation draws each address afresh, so a place shown
 * again would otherwise hand its own tabs new objects and draw them all.
 */
function useKeptSection(section: NavSection | null, focused: boolean): NavSection | null {
  const [kept, keep] = useState(section);
  if (kept === section || !focused) return kept;
  if (kept && section && JSON.stringify(kept) === JSON.stringify(section)) return kept;
  keep(section);
  return section;
}

/**
 * The pages of the current section as a row of tabs under the header; nothing outside a section. Drawn
 * again only when the navigation drawn changes, not on every change of the address.
 */
export const SectionTabs = memo(
  withNavShown(function SectionTabs() {
    // A screen left behind does not follow the navigation of the addresses shown after it.
    const focused = useScreenFocus();
    const current = useKeptSection(useNav(focused).current, focused);
    const band = useClasses('bg-surface border-b border-rule');
    const strip = useClasses('flex-row gap-5 px-4');
    const selected = selectedLeaf(current?.leaves ?? []);
    const [reveal, recorder] = useRevealed(selected?.key);
    return useMemo(() => {
      const leaves = current?.leaves ?? [];
      if (!current || leaves.length === 0) return null;
      return (
        <View style={band} testID="section-tabs">
          <Strip
            accessibilityRole="tablist"
            accessibilityLabel={current.label}
            reveal={reveal}
            contentContainerStyle={strip}
          >
            {leaves.map((leaf) => (
              <SectionTab key={leaf.key} leaf={leaf} selected={leaf === selected} onLayout={recorder} />
            ))}
          </Strip>
        </View>
      );
    }, [current, selected, reveal, recorder, band, strip]);
  }),
);
