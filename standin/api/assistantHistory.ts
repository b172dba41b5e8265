/*
 * Gives sample members a past in the assistant's shared state and builds the lists a reader sees
 * beside a question. Seeding writes conversations and turns into the same maps that live questions
 * use, so it has to run before a member's conversations are read. The universe of instruments is
 * worked out afresh from the member's record and touches no state.
 */
import type { Locale } from '../context';
import { pick } from '../context';
import { DAY } from '../clock';
import { SEED_TITLES } from '../data/assistantSamples';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { isSampleMember, type Member } from '../data/members';
import { step, uuidOf, type State, type Turn } from './assistantTurns';

/** A sample member's earlier conversations, one a day back from the clock, each with one answered turn. */
export function seed(state: State, member: string, now: number) {
  // Ids come from running counters, so a second pass would add the whole set again under new ids;
  // the mark prevents that.
  if (state.seeded.has(member) || !isSampleMember(member)) return;
  state.seeded.add(member);
  SEED_TITLES.forEach((title, index) => {
    const id = uuidOf((state.nextConversation += 1));
    const updatedAt = new Date(now - (index + 1) * DAY).toISOString();
    state.conversations.set(id, { id, title, updatedAt, member });
    const answer = step(state, 1, { text: title.en === '' ? 'Hello.' : `A short answer about ${title.en}.` });
    // The one completed frame is also the last, so advance leaves the turn alone.
    const turn: Turn = {
      id: (state.nextTurn += 1),
      member,
      conversationId: id,
      userMessage: title.en || 'Hello',
      createdAt: updatedAt,
      creditsCharged: 1,
      frames: [{ status: 'completed', steps: [answer] }],
      at: 0,
      ended: null,
    };
    state.turns.set(turn.id, turn);
  });
}

export const conversationsOf = (state: State, member: string) =>
  [...state.conversations.values()]
    .filter((conversation) => conversation.member === member)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));

const UNIVERSE_LISTED = 50;
const UNIVERSE_SIZE = 64;
type Reason = 'held' | 'followed' | 'screened';

/**
 * The member's holdings and follows, then, for the sample members whose saved screens match stocks, those
 * matches up to the universe's size. A guest and a new member have only what they hold and follow.
 */
export function universeOf(member: Member | undefined, locale: Locale) {
  const reasons = new Map<number, Reason[]>();
  // A map keeps a key's first position, so an instrument both held and followed stays among the
  // holdings with both reasons.
  const add = (id: number, reason: Reason) => reasons.set(id, [...(reasons.get(id) ?? []), reason]);
  for (const id of member?.held ?? []) add(id, 'held');
  for (const id of member?.followed ?? []) add(id, 'followed');
  const screens = member !== undefined && isSampleMember(member.id);
  for (const one of screens ? SAMPLE_INSTRUMENTS : []) {
    // Only screened matches are capped: 3 holdings and 2 other follows leave room for 59, while 70
    // holdings all stay.
    if (reasons.size >= UNIVERSE_SIZE) break;
    if (!reasons.has(one.id)) add(one.id, 'screened');
  }
  const items = [...reasons].flatMap(([id, why]) => {
    const one = SAMPLE_INSTRUMENTS.find((instrument) => instrument.id === id);
    return one
      ? [{ id: String(id), href: `/symbol/${one.slug}`, label: pick(locale, one.symbol), reasons: why }]
      : [];
  });
  // The total is taken before the cut, so 64 items give 50 listed and a total of 64.
  return { universe: items.slice(0, UNIVERSE_LISTED), universeTotal: items.length };
}

export const CAPABILITIES = {
  read: [
    'kelmora_market',
    'kelmora_instrument',
    'kelmora_portfolio',
    'kelmora_screen',
    'kelmora_feed',
    'kelmora_knowledge',
    'kelmora_calculate',
  ],
  write: [
    'kelmora_create_alert',
    'kelmora_save_screen',
    'kelmora_record_transaction',
    'kelmora_save_valuation',
  ],
  approval: ['kelmora_delete_item', 'kelmora_remove_book', 'kelmora_contact_support'],
};
