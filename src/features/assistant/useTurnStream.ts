import { useCallback } from 'react';

import { useHubMessages } from '@/service/live/useHubMessages';
import { readReply, type AssistantReply } from './records';

const REPLY_EVENTS: ReadonlySet<string> = new Set(['turn', 'step']);

/** Hands every "turn" and "step" message of the turn's channel on as a reply; gives whether it is subscribed. */
export function useTurnStream(channel: string | null, onReply: (reply: AssistantReply) => void): boolean {
  const heard = useCallback(
    (event: string, data: Record<string, unknown>) => {
      if (REPLY_EVENTS.has(event)) onReply(readReply(data));
    },
    [onReply],
  );
  return useHubMessages(channel, heard);
}
