/*
 * Lays out one instrument's page: header, reader-dependent panels, verdict, tab strip and the
 * chosen tab's body. It holds no state of its own. Choosing a tab or view rewrites the address
 * through setParams, SymbolScreen reads the new address, and the next answer comes back down as
 * data.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Callout } from '@/kit/Callout';
import { Tabs } from '@/kit/Tabs';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import { OptionLine } from './OptionLine';
import { tabChange, viewChange, type TabView } from './symbolAddress';
import { isHalted, itemOf, type SymbolAnswer } from './symbolAnswer';
import { SymbolHeader } from './SymbolHeader';
import { isLockedTab, tabStrip } from './symbolTabs';
import { tabBody, type TabHandles } from './tabBodies';
import { VerdictBlock } from './verdict/VerdictBlock';
import { FollowPanel, LockedPanel, VisitorPanel } from './VisitorPanels';

type Props = {
  /**
   * After a failed read SymbolScreen passes an earlier answer with its tab replaced by the one
   * asked for. The contents may then belong to another tab, which is why body is given along with
   * it.
   */
  data: SymbolAnswer;
  onRefresh: () => Promise<unknown>;
  /** In place of the tab's own body: the failure of the tab asked for, under an earlier tab's header. */
  body?: ReactNode;
};

/** The page of one instrument, drawn from one tab's answer; every choice goes through the address. */
export function SymbolPage({ data, onRefresh, body }: Props) {
  const { t } = useKit();
  const { depth } = useReader();
  const { instrument, viewer, tab } = data;
  const item = useMemo(() => itemOf(instrument), [instrument]);
  // The strip depends on the reader's depth as well as the answer; when it reports hidden tabs, a
  // note under the strip says so, worded differently for guests.
  const strip = tabStrip(data, depth, t);
  const onTab = useCallback((chosen: string) => setParams(tabChange(chosen)), []);
  // Rebuilt when the tab changes, since a view is written to the address for the tab it belongs
  // to.
  const onView = useCallback((view: TabView) => setParams(viewChange(tab, view)), [tab]);
  const handles: TabHandles = { onTab, onView, onRefresh };
  return (
    <View style={useClasses('gap-4')} testID="symbol-page">
      <SymbolHeader data={data} item={item} />
      {!viewer.signedIn && instrument.type === 'stock' ? <VisitorPanel data={data} /> : null}
      {instrument.contract ? <OptionLine contract={instrument.contract} /> : null}
      {isHalted(instrument) ? (
        <Callout tone="warn" title={t('symbol.halted_title')} testID="symbol-halted">
          {t('symbol.halted_body')}
        </Callout>
      ) : null}
      <View style={useClasses('gap-2')}>
        <VerdictBlock data={data} />
        <Tabs value={tab} onChange={onTab} options={strip.options} label={t('symbol.tabs')} />
        {strip.hidden ? (
          <Text className="text-caption text-ink-3" testID="symbol-beginner-note">
            {t(viewer.signedIn ? 'symbol.beginner_note' : 'symbol.beginner_note_guest')}
          </Text>
        ) : null}
      </View>
      {/* A new tab starts its body afresh: nothing of one tab's passing state reaches another. */}
      <View key={tab} testID={`symbol-tab-${tab}`}>
        {body ?? (isLockedTab(data) ? <LockedPanel /> : tabBody(data, handles))}
      </View>
      {!viewer.signedIn ? <FollowPanel data={data} item={item} /> : null}
    </View>
  );
}
