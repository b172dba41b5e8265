import { useReader } from '../../../service/session/useReader';
import { BasketsView } from './BasketsView';
import { FitView } from './FitView';
import type { IdeasAnswer } from './ideasAnswer';
import { paramOf, type IdeasParams } from './ideasQuery';
import { SignalsView } from './SignalsView';

type Props = { data: IdeasAnswer; params: IdeasParams };

/** The content of the answered tab; the record tab's content comes with its own view. */
export function IdeasView({ data, params }: Props) {
  const { signedIn, locked } = useReader();
  const view = data.views[data.tab];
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
      return <FitView fit={data.fit} locked={view.locked} min={min} q={paramOf(params, 'q') ?? ''} />;
    case 'baskets':
      return <BasketsView baskets={data.baskets} locked={view.locked} min={min} />;
    default:
      return null;
  }
}
