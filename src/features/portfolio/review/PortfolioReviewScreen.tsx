import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useReader } from '@/service/session/useReader';
import { useApi } from '@/service/useApi';
import { MissingAnswer } from '@/shell/MissingAnswer';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { SignInOffer } from '@/shell/SignInOffer';
import { isRecord } from '@/core/isRecord';
import { readPortfolioReview, reviewIdOf, reviewPath } from './portfolioReview';
import { ReviewPage } from './ReviewPage';

const COMPONENT = 'portfolio/review';

/**
 * "/portfolio/reviews/<id>": one saved review. An id that is not 1 to 10 digits reads nothing and shows
 * the not-found notice; a guest reads nothing and is offered the way to an account.
 */
export function PortfolioReviewScreen() {
  const { signedIn } = useReader();
  const id = reviewIdOf(useLocalSearchParams<{ review?: string | string[] }>().review);
  const read = useApi(signedIn && id !== null ? reviewPath(id) : null, null);
  const review = useMemo(
    () => (isRecord(read.data?.data) ? readPortfolioReview(read.data.data.review) : null),
    [read.data],
  );

  if (id === null || !signedIn) {
    return (
      <Screen component={COMPONENT}>{id === null ? <MissingAnswer status={404} /> : <SignInOffer />}</Screen>
    );
  }
  return (
    <Screen component={COMPONENT} onRefresh={() => read.refetch()}>
      <QueryState query={read}>{() => (review ? <ReviewPage review={review} /> : null)}</QueryState>
    </Screen>
  );
}
