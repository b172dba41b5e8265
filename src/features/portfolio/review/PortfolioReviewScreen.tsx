import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useReader } from '@/service/session/useReader';
import { useApi } from '@/service/useApi';
import { MissingAnswer } from '@/shell/MissingAnswer';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { SignInOffer } from '@/shell/SignInOffer';
import { readReviewAnswer, reviewIdOf, reviewPath } from './portfolioReview';
import { ReviewPage } from './ReviewPage';

const COMPONENT = 'portfolio/review';

/** The review read inside the query's face, so an unreadable one says the page cannot be shown. */
function ReviewAnswer({ data }: { data: unknown }) {
  const review = useMemo(() => readReviewAnswer(data), [data]);
  return <ReviewPage review={review} />;
}

/**
 * "/portfolio/reviews/<id>": one saved review. An id that is not 1 to 10 digits reads nothing and shows
 * the not-found notice; a guest reads nothing and is offered the way to an account.
 */
export function PortfolioReviewScreen() {
  const { signedIn } = useReader();
  const id = reviewIdOf(useLocalSearchParams<{ review?: string | string[] }>().review);
  const read = useApi(signedIn && id !== null ? reviewPath(id) : null, null);

  if (id === null || !signedIn) {
    return (
      <Screen component={COMPONENT}>{id === null ? <MissingAnswer status={404} /> : <SignInOffer />}</Screen>
    );
  }
  return (
    <Screen component={COMPONENT} onRefresh={() => read.refetch()}>
      <QueryState query={read}>{(data) => <ReviewAnswer data={data} />}</QueryState>
    </Screen>
  );
}
