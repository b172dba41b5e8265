import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { replaceWith } from '@/service/open';
import { useSession } from '@/service/session/useSession';
import { routes } from '@/service/routes';
import { useApi } from '@/service/useApi';
import { CheckedAddress } from '@/shell/CheckedAddress';
import { GuestGate } from '@/shell/GuestGate';
import { MissingAnswer } from '@/shell/MissingAnswer';
import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Holder } from './Holder';
import { canonicalStep, holderIdOf, holderPath, readHolder, type HolderAnswer } from './holderAnswer';

// The ids left by following merged ids, kept for the page the last step led to.
let followed: { at: string; left: readonly string[] } = { at: '', left: [] };

/** A read answer: the holder, or the step on to the id a merged one now goes by. */
function HolderRead({ id, answer }: { id: string; answer: HolderAnswer }) {
  // Read once per id: the step below moves `followed` on.
  const left = useMemo(() => (followed.at === id ? followed.left : []), [id]);
  const next = answer.holder ? null : canonicalStep(id, answer.canonicalId, left);
  useEffect(() => {
    if (next === null) return;
    followed = { at: next, left: [...left, id] };
    // In place: Back leaves the holder page rather than returning to the merged id.
    replaceWith(routes.holder(next));
  }, [next, id, left]);
  if (answer.holder) return <Holder data={{ ...answer, holder: answer.holder }} />;
  return next === null ? <MissingAnswer status={404} /> : null;
}

function HolderPage({ id }: { id: string }) {
  const { signedIn } = useSession();
  const query = useApi(holderPath(id, signedIn));
  return (
    <Screen
      component="holder"
      onRefresh={query.refetch}
      banner={signedIn ? undefined : <GuestGate meta={query.data?.meta} />}
    >
      {/* The answer is read inside the draw, so a wrong-shaped one shows "cannot show this page". */}
      <QueryState query={query}>{(data) => <HolderRead id={id} answer={readHolder(data)} />}</QueryState>
    </Screen>
  );
}

/** The page of one holder; an address that cannot name one is not found without asking the service. */
export function HolderScreen() {
  const { entity } = useLocalSearchParams<{ entity?: string | string[] }>();
  return (
    <CheckedAddress value={holderIdOf(entity)}>{(id) => <HolderPage key={id} id={id} />}</CheckedAddress>
  );
}
