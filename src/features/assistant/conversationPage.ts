import { fold } from '@/display/fold';
import type { AssistantConversation } from './records';

export const CONVERSATIONS_PAGE = 8;

/** The conversations whose folded title holds the folded search, in the engine's order. */
export function matchingConversations(
  conversations: readonly AssistantConversation[],
  search: string,
): readonly AssistantConversation[] {
  const wanted = fold(search);
  if (wanted === '') return conversations;
  return conversations.filter((one) => fold(one.title).includes(wanted));
}

/** One page of the matches, counted from 0, and how many pages they fill (at least one). */
export function pageOf(matches: readonly AssistantConversation[], page: number) {
  return {
    rows: matches.slice(page * CONVERSATIONS_PAGE, page * CONVERSATIONS_PAGE + CONVERSATIONS_PAGE),
    pages: Math.max(1, Math.ceil(matches.length / CONVERSATIONS_PAGE)),
  };
}
