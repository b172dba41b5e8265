/*
 * Draws the welcome page's head band: a small badge on the state of prices, the title and lead,
 * and a box that looks like a search field. The box takes no typing; a press opens the search
 * page. The freshness stamp affects the badge's wording and nothing else.
 */
import Search from 'lucide-react-native/icons/search';
import { View } from 'react-native';

import type { FreshnessStamp } from '@/display/staleness';
import { useStaleNow } from '@/display/useStaleNow';
import { useKit } from '@/i18n/useKit';
import { Band } from '@/kit/Band';
import { Icon } from '@/kit/Icon';
import { Pill } from '@/kit/Pill';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';

/** The page's head: whether prices are live, the promise, and the way into search. */
export function Hero({ freshness }: { freshness: FreshnessStamp | null }) {
  const kit = useKit();
  const openAddress = useOpen();
  // A true result picks the wording for last prices, a false one the live wording. The stamp may
  // be null and is handed on as it is, so that case is settled by the hook.
  const stale = useStaleNow(freshness);
  // Only spacing is read here, outside the band; classes that name colours belong in components
  // drawn within it.
  const column = useClasses('gap-3 p-5');
  return (
    <Band band="hero" className="overflow-hidden rounded-2xl" testID="welcome-hero">
      <View style={column}>
        <Eyebrow>{kit.t(stale ? 'welcome.last' : 'welcome.live')}</Eyebrow>
        <Text className="text-hero font-extrabold" accessibilityRole="header">
          {kit.t('welcome.title')}
        </Text>
        <Text className="text-body text-ink-2" style={{ lineHeight: 26 }}>
          {kit.t('welcome.lead')}
        </Text>
        <Press
          accessibilityRole="search"
          onPress={() => openAddress(routes.search())}
          className="flex-row items-center gap-2 min-h-12 px-4 rounded-xl bg-surface-2 border border-rule"
          testID="welcome-search"
        >
          <Icon icon={Search} className="size-5 text-ink-3" />
          <Text className="text-label text-ink-3 shrink" numberOfLines={1}>
            {kit.t('welcome.search')}
          </Text>
        </Press>
      </View>
    </Band>
  );
}

/** Whether prices are live, on the hero's own ground: its colours are read inside the band, not the page. */
function Eyebrow({ children }: { children: string }) {
  // Calling the hook in this child, not in Hero, is what makes it run below Band in the tree.
  const eyebrow = useClasses('flex-row items-center gap-2 self-start rounded-full px-3 py-1 bg-surface-2');
  const dot = useClasses('size-2 rounded-full bg-brand');
  return (
    <View style={eyebrow} testID="welcome-eyebrow">
      <View style={dot} />
      <Pill>{children}</Pill>
    </View>
  );
}
