import { signUpHere } from '@/service/open';
import type { InstrumentItem } from './instrumentItem';
import { useDisplayReader } from './readerSeam';
import { FollowFace } from './ToggleFace';
import { useFollow } from './useFollow';

/** Follows or unfollows the instrument (heard by its symbol when given); a guest is asked to sign up; nothing without an id. */
export function FollowButton({
  item,
  compact = false,
}: {
  item: Pick<InstrumentItem, 'id'> & Partial<Pick<InstrumentItem, 'symbol'>>;
  compact?: boolean;
}) {
  const { signedIn } = useDisplayReader();
  const { isFollowed, toggle } = useFollow();
  const { id } = item;
  if (id == null) return null;
  return (
    <FollowFace
      on={isFollowed(id)}
      compact={compact}
      // A star among others says whose it is.
      {...(item.symbol ? { named: item.symbol } : {})}
      onPress={() => (signedIn ? toggle(id) : signUpHere())}
    />
  );
}
