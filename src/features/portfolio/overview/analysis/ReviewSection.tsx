import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Drawer } from '@/kit/Drawer';
import { useClasses } from '@/kit/useToken';
import type { AnalysisAnswer } from './analysisAnswer';

/** What the review card is drawn from. */
export type ReviewCardArgs = {
  review: unknown;
  preview: unknown;
  rebalance: unknown;
  reviewCost: number;
  reload: () => void;
};

/** What the earlier analyses are drawn from; search and page travel in the screen's request. */
type ReviewHistoryArgs = {
  history: unknown;
  search: string;
  onSearch: (text: string) => void;
  onPage: (page: number) => void;
};

/** The written review's own components, handed in by whoever mounts the overview. */
export type ReviewSlots = {
  card?: (args: ReviewCardArgs) => ReactNode;
  history?: (args: ReviewHistoryArgs) => ReactNode;
};

export type ReviewSectionProps = Omit<ReviewHistoryArgs, 'history'> & {
  data: AnalysisAnswer;
  reload: () => void;
  slots?: ReviewSlots;
  /** The earlier analyses start open. */
  historyOpen: boolean;
  reviewRef?: Ref<View>;
  historyRef?: Ref<View>;
};

/** The review card and, in a drawer under it, the earlier analyses; each an anchor the address can reveal. */
export function ReviewSection({
  data,
  reload,
  slots,
  search,
  onSearch,
  onPage,
  historyOpen,
  reviewRef,
  historyRef,
}: ReviewSectionProps) {
  const { t } = useTranslation();
  const column = useClasses('gap-3');
  return (
    <View style={column}>
      <View ref={reviewRef} testID="book-review" collapsable={false}>
        {slots?.card?.({
          review: data.review ?? null,
          preview: data.preview ?? null,
          rebalance: data.rebalance ?? null,
          reviewCost: data.reviewCost ?? 0,
          reload,
        })}
      </View>
      <View ref={historyRef} testID="portfolio-history" collapsable={false}>
        <Drawer label={t('terminal.structure.review.history.title')} defaultOpen={historyOpen}>
          {slots?.history?.({ history: data.history, search, onSearch, onPage })}
        </Drawer>
      </View>
    </View>
  );
}
