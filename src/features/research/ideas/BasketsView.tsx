import { useRef, useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '@/display/EmptyState';
import { fold } from '@/display/fold';
import { RefusalCard } from '@/display/RefusalCard';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { ClearButton } from '@/kit/ClearButton';
import { SearchField } from '@/kit/SearchField';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { isApiError } from '@/service/apiError';
import { idempotencyKeyHandle, type IdempotencyKeyHandle } from '@/service/idempotency';
import { signUpHere } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import { useWrite } from '@/service/useWrite';
import { BasketRow } from './BasketRow';
import type { BasketBand, BasketList } from './ideasAnswer';
import { IDEAS_SEARCH_MAX } from './ideasQuery';

type Props = { baskets: BasketList | null; locked: boolean; min?: string };

const followPath = (id: number) => `baskets/${id}/follow`;
// What a basket's follow changes: the follows the app counts and the watchlist that lists them.
const FOLLOWS = ['bootstrap', 'watchlist*'];

/** The answered failure's own message; none for a failure the service did not answer. */
function answeredMessage(failure: unknown): string | undefined {
  if (!isApiError(failure) || failure.kind !== 'http') return undefined;
  return failure.message !== '' && failure.message !== failure.kind ? failure.message : undefined;
}

const shows = (band: BasketBand, key: string) =>
  key === '' ||
  fold(band.bandLabel).includes(key) ||
  band.members.some((member) => fold(member.symbol).includes(key));

/** The model basket of each risk band, searched on the phone; a member follows a basket's symbols at once. */
export function BasketsView({ baskets, locked, min }: Props) {
  const { t, int } = useKit();
  const { signedIn } = useReader();
  const { write } = useWrite();
  // One key handle per basket: an unanswered follow keeps its key for the next press on that basket,
  // while another basket's follow goes out under a key of its own and cannot be taken for the first.
  const handles = useRef(new Map<number, IdempotencyKeyHandle>());
  const keysOf = (id: number) => {
    let handle = handles.current.get(id);
    if (!handle) {
      handle = idempotencyKeyHandle();
      handles.current.set(id, handle);
    }
    return handle;
  };
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState<number | null>(null);
  const [followed, setFollowed] = useState<readonly number[]>([]);
  // Set before the request goes, so a second press in the same frame is dropped.
  const running = useRef(false);
  const gap = useClasses('gap-3');

  if (locked || baskets === null) return <RefusalCard what={t('research.ideas.tab.baskets')} min={min} />;

  const follow = async (id: number) => {
    if (!signedIn) {
      signUpHere();
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(id);
    try {
      // The follows are read again whatever became of it, so a follow left unanswered shows as it stands.
      const outcome = await write({
        path: followPath(id),
        keys: keysOf(id),
        refresh: FOLLOWS,
        refusal: (error) => answeredMessage(error) ?? null,
      });
      if (outcome.ok) setFollowed((was) => (was.includes(id) ? was : [...was, id]));
    } finally {
      running.current = false;
      setBusy(null);
    }
  };

  const key = fold(search);
  const shown = baskets.bands.filter((band) => shows(band, key));
  return (
    <View style={gap} testID="baskets-view">
      <Card>
        <View style={gap}>
          <Text className="text-label text-ink-2">{t('terminal.opportunities.baskets.note')}</Text>
          <SearchField
            testID="baskets-search"
            value={search}
            maxLength={IDEAS_SEARCH_MAX}
            placeholder={t('research.ideas.baskets.search')}
            accessibilityLabel={t('research.ideas.baskets.search')}
            onChangeText={setSearch}
            trail={search === '' ? undefined : <ClearButton onClear={() => setSearch('')} />}
          />
        </View>
      </Card>
      {shown.length === 0 ? (
        <Card>
          <EmptyState title={t('research.ideas.baskets.no_matches')} />
        </Card>
      ) : (
        <Card>
          {shown.map((band, index) => (
            <BasketRow
              key={band.band}
              band={band}
              first={index === 0}
              busy={band.id !== null && band.id === busy}
              followedNow={band.id !== null && followed.includes(band.id)}
              onFollow={(id) => void follow(id)}
            />
          ))}
        </Card>
      )}
      {baskets.locked !== null && baskets.locked > 0 ? (
        <RefusalCard what={t('research.ideas.baskets.locked_what', { count: int(baskets.locked) })} />
      ) : null}
    </View>
  );
}
