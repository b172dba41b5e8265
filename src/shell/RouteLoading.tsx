import { StyleSheet, View } from 'react-native';

import { LoadingBlock } from '@/kit/LoadingBlock';
import { useInsets } from '@/kit/useInsets';
import { useClasses } from '@/kit/useToken';
import { AppHeader } from './AppHeader';
import { useInShell } from './ChromeProvider';

/**
 * What a route shows while its code is still on its way (the web build loads each route's code when it is
 * first opened): the screen's frame with the loading mark, never an empty page.
 */
export function RouteLoading() {
  const insets = useInsets();
  const page = useClasses('flex-1 bg-paper');
  const topBand = useClasses('bg-surface');
  const body = useClasses('px-4 pt-4 gap-4');
  return (
    <View style={page} testID="route-loading">
      <View style={[topBand, { height: insets.top }]} />
      {/* The route's own frame replaces this one as soon as its code is in, menus and all: a press
          begun here would open a menu that closes at once, so the header only shows the way. */}
      <View style={styles.shownOnly}>
        <AppHeader />
      </View>
      <View style={body}>
        <LoadingBlock />
      </View>
    </View>
  );
}

/**
 * The router's loading state for a route whose code is loading, in the shape the router calls it. The root
 * layout loads before the shell exists: nothing can be drawn for it yet.
 */
export function SuspenseFallback(_props: { route: string }) {
  return useInShell() ? <RouteLoading /> : null;
}

const styles = StyleSheet.create({ shownOnly: { pointerEvents: 'none' } });
