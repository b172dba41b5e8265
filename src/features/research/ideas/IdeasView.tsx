/*
 * Chooses the view by the tab the answer holds, not the one in the address, so a view is never
 * given another tab's data while a read is under way.
 */
import { useReader } from '@/service/session/useReader';
import { BasketsView } from './BasketsView';
import { FitView } from './FitView';
import type { IdeasAnswer } from './ideasAnswer';
import { paramOf, type IdeasParams } from './ideasQuery';
import { RecordView } from './record/RecordView';
import { SignalsView } from './SignalsView';

type Props = { data: IdeasAnswer; params: IdeasParams };

/** The content of the answered tab. */
export function IdeasView({ data, params }: Props) {
  const { signedIn, locked } = useReader();
  const view = data.views[data.tab];
  // Only a signed-in reader has a minimum tier to be told; it stays undefined as well when the
  // view's area is not among the locked ones.
  const min = signedIn ? locked[view.area]?.minTier : undefined;
  switch (data.tab) {
    case 'signals':
      return data.signals ? (
        <SignalsView
          signals={data.signals}
          locked={view.locked}
          opensOn={view.opensOn}
          min={min}
          params={params}
        />
      ) : null;
    case 'fit':
      // A null list is passed on because FitView answers it with a refusal, whereas missing
      // signals or a missing record draw nothing.
      return <FitView fit={data.fit} locked={view.locked} min={min} q={paramOf(params, 'q') ?? ''} />;
    case 'record':
      return data.record ? <RecordView standing={data.record} claims={data.claims} /> : null;
    case 'baskets':
      return <BasketsView baskets={data.baskets} locked={view.locked} min={min} />;
    default:
      return null;
  }
}
