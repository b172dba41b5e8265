/*
 * Reads the ambassador page's answer and, once QueryState hands it over, turns it into the offer
 * that the view draws; a refresh repeats the same read.
 */
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Ambassador } from './Ambassador';
import { readAmbassadorOffer } from './ambassadorOffer';
import { useSitePage } from './useSitePage';

/** The public page of the referral programme. */
export function AmbassadorScreen() {
  const read = useSitePage('ambassador');
  return (
    <Screen component="ambassador" onRefresh={read.refetch}>
      <QueryState query={read}>{(data) => <Ambassador data={readAmbassadorOffer(data)} />}</QueryState>
    </Screen>
  );
}
