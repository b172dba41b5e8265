import { useState } from 'react';

import { useLatest } from '@/kit/useLatest';
import { useIdempotencyKey } from '@/service/idempotency';
import { createKeptStepUp, type KeptStepUpSend } from './keptStepUp';
import { useStepUp } from './useStepUp';

/** A form's step-up write that keeps its key and proof across repeats while unanswered. */
export function useKeptStepUp(): KeptStepUpSend {
  const confirm = useLatest(useStepUp().confirm);
  const keys = useIdempotencyKey();
  // The holder lives as long as the form; the confirmation is the one of the current language.
  const [send] = useState(() => createKeptStepUp((request) => confirm.current(request), keys));
  return send;
}
