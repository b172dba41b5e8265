import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n/useTranslation';
import { isApiError } from '@/service/apiError';
import { useReaderPulse } from '@/service/live/useReaderPulse';
import { refreshPath } from '@/service/queryClient';
import { BOOTSTRAP_PATH, type Budget } from '@/service/session/bootstrap';
import { useReader } from '@/service/session/useReader';
import { useSessionHolder } from '@/service/session/useSession';
import { useWrite } from '@/service/useWrite';
import { readAgainAfter } from '@/service/writeOutcome';
import { isRecord } from '@/core/isRecord';
import { useFormLine } from '@/kit/useFormLine';
import { balanceIn, readReviewOrder, REVIEW_ORDER_PATH, type PortfolioReview } from './portfolioReview';

/** How long an accepted order is awaited before it counts as unreachable. */
export const REVIEW_WAIT_MS = 120_000;

export type ReviewState = {
  run: () => void;
  resume: () => void;
  pending: boolean;
  running: boolean;
  notice: string | null;
  error: string | null;
  unreachable: boolean;
  spent: boolean;
  balance: Budget | null;
};

/** An accepted order: the review shown when it was sent, and its counter among the card's orders. */
type ReviewTicket = { asked: number | null; round: number };

const PULSE_SCOPES = ['review'] as const;
const ORDER = { method: 'POST', path: REVIEW_ORDER_PATH } as const;

/**
 * Orders a review and follows it: pending from the order's acceptance until the analysis answer shows a
 * review other than the one shown when it was sent, or until the wait runs out. Pulses of the reader's
 * "review" scope reload the answer meanwhile.
 */
export function usePortfolioReview(review: PortfolioReview | null, reload: () => unknown): ReviewState {
  const { t, locale } = useTranslation();
  const { session } = useSessionHolder();
  const reader = useReader();
  const road = useWrite();
  const { write } = road;
  const shown = review?.id ?? null;

  const [inFlight, setInFlight] = useState(false);
  const flying = useRef(false);
  const [ticket, setTicket] = useState<ReviewTicket | null>(null);
  const round = useRef(0);
  // The round whose wait ran out; a later ticket has another round, so an old timer marks nothing of it.
  const [runOut, setRunOut] = useState<number | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [error, setError] = useFormLine<string | null>(road, null);
  const [spent, setSpent] = useState(false);
  // undefined while no answer or refusal has reported a balance.
  const [reported, setReported] = useState<Budget | null | undefined>(undefined);

  const arrived = ticket !== null && shown !== ticket.asked;
  const waiting = ticket !== null && !arrived;
  const unreachable = waiting && runOut === ticket.round;
  const pending = waiting && !unreachable;

  // What the press handlers read: the drawn state, not the one their closure was made with.
  const latest = useRef({ pending, shown });
  useEffect(() => {
    latest.current = { pending, shown };
  });

  const ticketRound = ticket?.round ?? null;
  useEffect(() => {
    if (!pending || ticketRound === null) return;
    const timer = setTimeout(() => setRunOut(ticketRound), REVIEW_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pending, ticketRound]);

  useReaderPulse(PULSE_SCOPES, () => void reload(), pending);

  // The order spent credits: the plan's budgets are read again once its review is there.
  const refreshed = useRef<number | null>(null);
  const { identity } = session;
  useEffect(() => {
    if (!arrived || ticketRound === null || refreshed.current === ticketRound) return;
    refreshed.current = ticketRound;
    void refreshPath(identity, locale, BOOTSTRAP_PATH);
  }, [arrived, ticketRound, identity, locale]);

  const record = useCallback((asked: number | null) => {
    round.current += 1;
    setTicket({ asked, round: round.current });
  }, []);

  const run = useCallback(() => {
    if (flying.current || latest.current.pending) return;
    const asked = latest.current.shown;
    setError(null);
    setNotice(null);
    flying.current = true;
    setInFlight(true);
    // Unanswered, the order may have gone through: the analysis and the budgets are read again before
    // it is told, and a repeat goes under the same key. A taken order is followed by its pulses instead.
    void write({ ...ORDER, say: 'quiet' })
      .then(async (outcome) => {
        if (!outcome.ok && readAgainAfter(outcome.kind)) {
          await Promise.all([
            Promise.resolve().then(reload),
            refreshPath(identity, locale, BOOTSTRAP_PATH),
          ]).catch(() => undefined);
        }
        if (outcome.ok) {
          const order = readReviewOrder(outcome.answer?.data);
          setNotice(order.message ?? t('terminal.structure.review.queued'));
          if (order.balance !== undefined) setReported(order.balance);
          record(asked);
          return;
        }
        const failure = outcome.error;
        if (outcome.kind !== 'refused' && outcome.kind !== 'failed') {
          setError(outcome.text);
          return;
        }
        const answered = isApiError(failure) && failure.kind === 'http';
        const worded = answered && failure.message !== failure.kind;
        setError(worded ? failure.message : t('terminal.structure.review.failed'));
        const balance = answered && isRecord(failure.detail) ? balanceIn(failure.detail) : undefined;
        setSpent(answered && failure.status === 429 && balance !== undefined);
        if (balance !== undefined) setReported(balance);
      })
      .finally(() => {
        flying.current = false;
        setInFlight(false);
      });
  }, [write, reload, record, t, identity, locale, setError]);

  const resume = useCallback(() => {
    void reload();
    record(latest.current.shown);
  }, [reload, record]);

  const bootstrap = reader.budgets?.ai ?? null;
  return {
    run,
    resume,
    pending,
    running: inFlight || pending,
    notice: arrived ? null : notice,
    error,
    unreachable,
    spent,
    balance: arrived || reported === undefined ? bootstrap : reported,
  };
}
