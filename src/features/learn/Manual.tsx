import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Tabs } from '@/kit/Tabs';
import { useClasses } from '@/kit/useToken';
import { paramOf, type ManualAnswer, type ManualTab } from './learnAnswers';
import { LearningLinks } from './LearningLinks';
import { ManualBand } from './ManualBand';
import { ManualQuestions } from './ManualQuestions';
import { ManualTrack } from './ManualTrack';
import { WalkList } from './WalkList';
import { setParams } from '@/service/open';

/**
 * The tab shown: the address's when it names one of the two others; otherwise the answer's, so choosing
 * "sections" keeps the strip where it was until the answer without a tab arrives.
 */
export function shownTab(routeTab: string | undefined, answerTab: ManualTab): ManualTab {
  return routeTab === 'concepts' || routeTab === 'glossary' ? routeTab : answerTab;
}

/**
 * The manual's answer: its band, the three tabs and the chosen tab's list, then the walks. On the glossary tab
 * only the glossary's head: the screen's list draws its terms and the walks after them.
 */
export function Manual({ data, glossary }: { data: ManualAnswer; glossary?: ReactNode }) {
  const { t } = useKit();
  const params = useLocalSearchParams();
  const tab = shownTab(paramOf(params, 'tab'), data.tab);
  const column = useClasses('gap-4');
  const tabs = [
    { value: 'sections', label: t('learn.web.manual_tab') },
    { value: 'concepts', label: t('learn.web.questions') },
    { value: 'glossary', label: t('learn.web.glossary') },
  ] as const;
  return (
    <View style={column}>
      <ManualBand topics={data.topics} manualReads={data.manualReads} />
      <Tabs<ManualTab>
        label={t('terminal.training.title')}
        value={tab}
        options={tabs}
        onChange={(chosen) => setParams({ tab: chosen === 'sections' ? undefined : chosen })}
      />
      {tab === 'concepts' ? (
        <>
          <ManualQuestions questions={data.questions} sections={data.sections} />
          <LearningLinks />
        </>
      ) : null}
      {tab === 'glossary' ? glossary : null}
      {tab === 'sections' ? (
        <ManualTrack topics={data.topics} sections={data.sections} manualReads={data.manualReads} />
      ) : null}
      {tab !== 'glossary' && data.walks.length > 0 ? <WalkList walks={data.walks} /> : null}
    </View>
  );
}
