import { AlertFace } from '@/display/ToggleFace';
import type { InstrumentItem } from '@/display/instrumentItem';
import { useSheet } from '@/kit/SheetProvider';
import { signUpHere } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import type { AlertLevel } from './alertOffers';
import { AlertSheet } from './AlertSheet';

/** The bell on an instrument: the alert sheet for a member, registration for a guest; nothing without an id. */
export function AlertButton({
  item,
  compact = false,
  level,
}: {
  item: InstrumentItem;
  compact?: boolean;
  level?: AlertLevel | null;
}) {
  const { signedIn } = useReader();
  const { openSheet } = useSheet();
  const { id } = item;
  if (id === null) return null;
  const press = () => {
    if (!signedIn) return signUpHere();
    openSheet(<AlertSheet item={{ ...item, id }} level={level} />, { title: item.symbol });
  };
  return <AlertFace on={false} compact={compact} onPress={press} />;
}
