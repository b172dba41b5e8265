import { signUpHere } from '@/service/open';
import type { InstrumentItem } from './instrumentItem';
import { useDisplayReader } from './readerSeam';
import { FollowFace } from './ToggleFace';
import { useFollow } from './useFollow';

/** Follows or unfollows the instrument; a guest is asked to sign up; nothing without an id. */
export function FollowButton({
  item,
  compact = false,
}: {
  item: Pick<InstrumentItem, 'id'>;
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
      onPress={() => (signedIn ? toggle(id) : signUpHere())}
    />
  );
}
