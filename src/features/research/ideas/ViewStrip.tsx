/*
 * Draws the tab strip of the ideas screen and turns a press into new route params. The four tabs
 * of the answer become at most three entries, because the signals and the fit list share one; a
 * second, smaller control below tells those two apart when a member can see both. Nothing is held
 * in state here: the shown tab comes in as a prop, and both controls write their choice through
 * viewParams and setParams.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { ChoiceOption } from '@/kit/ChoiceOption';
import { Segmented } from '@/kit/Segmented';
import { Tabs } from '@/kit/Tabs';
import { useClasses } from '@/kit/useToken';
import { setParams } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import type { IdeasAnswer } from './ideasAnswer';
import { viewParams, type IdeasTab } from './ideasQuery';

/**
 * The strip's own values: 'ideas' stands for two tabs and is turned back into one of them before
 * it reaches viewParams.
 */
type Entry = 'ideas' | 'record' | 'baskets';

type Props = { data: IdeasAnswer; shownTab: IdeasTab };

/** The tabs of the ideas screen: the signals and the fit list share one entry, "Ideas". */
export function ViewStrip({ data, shownTab }: Props) {
  const { t } = useKit();
  const { signedIn } = useReader();
  const { views } = data;
  // The tab a press on "Ideas" opens, and whose lock the entry shows: with the signals hidden and
  // the fit list shown, both come from 'fit'.
  const home: IdeasTab = views.signals.shown ? 'signals' : 'fit';
  const options: ChoiceOption<Entry>[] = [];
  if (views.signals.shown || views.fit.shown)
    options.push({ value: 'ideas', label: t('research.ideas.tab.ideas'), locked: views[home].locked });
  if (views.record.shown)
    options.push({ value: 'record', label: t('research.ideas.tab.record'), locked: views.record.locked });
  if (views.baskets.shown)
    options.push({ value: 'baskets', label: t('research.ideas.tab.baskets'), locked: views.baskets.locked });
  // True for either half of the shared entry; in the tabs below, a shown tab that is neither of
  // these nor 'record' is 'baskets'.
  const ideas = shownTab === 'signals' || shownTab === 'fit';
  // Guests are not offered the choice even when both views are shown to them.
  const both = signedIn && views.signals.shown && views.fit.shown;
  // Read here and not inside the condition below, since a hook must run on every render in the
  // same order.
  const which = useClasses('flex-row mt-2');

  return (
    <View testID="ideas-strip">
      <Tabs
        label={t('research.ideas.tabs')}
        value={ideas ? 'ideas' : shownTab === 'record' ? 'record' : 'baskets'}
        options={options}
        onChange={(entry) => setParams(viewParams(entry === 'ideas' ? home : entry))}
      />
      {ideas && both ? (
        <View style={which}>
          <Segmented
            size="sm"
            label={t('research.ideas.which')}
            value={shownTab}
            options={[
              { value: 'signals', label: t('research.ideas.market') },
              { value: 'fit', label: t('research.ideas.tab.fit') },
            ]}
            onChange={(tab) => setParams(viewParams(tab))}
          />
        </View>
      ) : null}
    </View>
  );
}
