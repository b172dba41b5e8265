import { QueryState } from '@/shell/QueryState';
import { Screen } from '@/shell/Screen';
import { Business } from './Business';
import { useSitePage } from './useSitePage';

/** The business page; its answer only gates it, the page itself is the app's own texts and links. */
export function BusinessScreen() {
  const read = useSitePage('business');
  return (
    <Screen component="business" onRefresh={read.refetch}>
      <QueryState query={read}>{() => <Business />}</QueryState>
    </Screen>
  );
}
