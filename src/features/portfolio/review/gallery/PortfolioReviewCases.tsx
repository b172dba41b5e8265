/*
 * Provides two gallery cases for the same review card and history panel. The first draws them from
 * fixed samples, with inert callbacks and a hand-made order state for each look of the card. The
 * second holds page and search as local state, feeds them into the analysis query, narrows the
 * answer with readReviewPart and hands the parts to the panels. There the order state comes from
 * usePortfolioReview, which receives the current review and a callback that reads the analysis
 * again.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { open } from '@/service/open';
import { routes } from '@/service/routes';
import { useSession } from '@/service/session/useSession';
import { useApi } from '@/service/useApi';
import { analysisQuery, PORTFOLIO_PATH } from '@/features/portfolio/portfolioQuery';
import { PortfolioReviewBody } from '../PortfolioReviewBody';
import { PortfolioReviewPanel } from '../PortfolioReviewPanel';
import { readReviewPart } from '../portfolioReview';
import { ReviewHistoryPanel } from '../ReviewHistoryPanel';
import { usePortfolioReview, type ReviewState } from '../usePortfolioReview';
import {
  ENGLISH_REVIEW,
  FULL_OUTLOOK,
  HISTORY,
  PERSIAN_REVIEW,
  PREVIEW,
  REFUSED_REVIEW,
  SHORT_OUTLOOK,
  TRANSLATED_REVIEW,
} from './reviewSamples';

/**
 * Serves wherever a sample needs a callback, so pressing a button in the fixed gallery orders
 * nothing and turns no page.
 */
const NOTHING = () => undefined;
/**
 * The numbers agree with each other: 4 used of 20 leaves 16 remaining, and the wallet is counted
 * apart from that limit.
 */
const BALANCE = { used: 4, limit: 20, remaining: 16, wallet: 30, resetInSeconds: 0 };
/**
 * A complete state for the samples to spread their overrides onto. A required field added to
 * ReviewState needs a value here too, or this constant stops type-checking.
 */
const IDLE: ReviewState = {
  run: NOTHING,
  resume: NOTHING,
  pending: false,
  running: false,
  notice: null,
  error: null,
  unreachable: false,
  spent: false,
  balance: BALANCE,
};

/** The card in each state of an order, and the review body in the shapes the service writes. */
function PortfolioReviewGallery() {
  const { t } = useTranslation();
  const column = useClasses('gap-4');
  const queued = t('terminal.structure.review.queued');
  // Each entry names only what differs from IDLE. The name also serves as the React key, so it
  // must stay unique. In the refused case the balance has 6 remaining and 0 in the wallet,
  // together below the cost of 10 passed to the card.
  const states: [string, Partial<ReviewState>][] = [
    ['idle', {}],
    ['in flight', { running: true }],
    ['pending', { running: true, pending: true, notice: queued }],
    [
      'refused · credits spent',
      {
        error: t('terminal.structure.review.failed'),
        spent: true,
        balance: { ...BALANCE, remaining: 6, wallet: 0 },
      },
    ],
    ['unreachable', { unreachable: true, notice: queued }],
  ];
  return (
    <View style={column}>
      <GallerySection name="body · Persian review, outlook shorter than the recommendations">
        <PortfolioReviewBody review={PERSIAN_REVIEW} rebalance={SHORT_OUTLOOK} />
      </GallerySection>
      <GallerySection name="body · translated, full outlook">
        <PortfolioReviewBody review={TRANSLATED_REVIEW} rebalance={FULL_OUTLOOK} />
      </GallerySection>
      <GallerySection name="body · English review, no outlook">
        <PortfolioReviewBody review={ENGLISH_REVIEW} />
      </GallerySection>
      <GallerySection name="body · refused">
        <PortfolioReviewBody review={REFUSED_REVIEW} />
      </GallerySection>
      {states.map(([name, state]) => (
        <GallerySection key={name} name={`card · ${name}`}>
          <PortfolioReviewPanel
            review={PERSIAN_REVIEW}
            preview={PREVIEW}
            rebalance={SHORT_OUTLOOK}
            state={{ ...IDLE, ...state }}
            reviewCost={10}
          />
        </GallerySection>
      ))}
      <GallerySection name="card · no review yet, no balance">
        <PortfolioReviewPanel
          review={null}
          preview={PREVIEW}
          rebalance={null}
          state={{ ...IDLE, balance: null }}
          reviewCost={10}
        />
      </GallerySection>
      <GallerySection name="history · first of three pages">
        <ReviewHistoryPanel history={HISTORY} search="" onSearch={NOTHING} onPage={NOTHING} />
      </GallerySection>
      <GallerySection name="history · none">
        <ReviewHistoryPanel history={null} search="" onSearch={NOTHING} onPage={NOTHING} />
      </GallerySection>
    </View>
  );
}

/** The card and the history against the service: the member's analysis answer, real orders. */
function PortfolioReviewLiveGallery() {
  const { t } = useTranslation();
  const { signedIn } = useSession();
  const column = useClasses('gap-4');
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // Page and search are part of the query, so a change to either asks for a different answer. A
  // guest gets a null path instead of the portfolio one.
  const read = useApi(signedIn ? PORTFOLIO_PATH : null, analysisQuery(page, search), { keep: true });
  // Before an answer arrives this reads undefined, which gives null parts and a cost of 0. The
  // hook below can therefore be called on every render, with or without data.
  const part = useMemo(() => readReviewPart(read.data?.data), [read.data]);
  const reload = useCallback(() => read.refetch(), [read]);
  const state = usePortfolioReview(part.review, reload);
  // A new search goes back to page 1, because the page reached under the old search, say 3, may
  // not exist in the new result.
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setPage(1);
  }, []);
  // Both early returns stand after the last hook, so the order of hooks stays the same when the
  // session changes or data arrives.
  if (!signedIn)
    return (
      <GallerySection name="guest: sign in first, then come back here">
        <Button testID="review-sign-in" variant="primary" onPress={() => open(routes.login())}>
          {t('shell.header.sign_in')}
        </Button>
      </GallerySection>
    );
  if (!read.data) return null;
  return (
    <View style={column}>
      <GallerySection name="member: POST portfolio/review">
        <PortfolioReviewPanel
          review={part.review}
          preview={part.preview}
          rebalance={part.rebalance}
          state={state}
          reviewCost={part.reviewCost}
        />
      </GallerySection>
      <GallerySection name="member: the history of GET portfolio?tab=analysis">
        <ReviewHistoryPanel history={part.history} search={search} onSearch={onSearch} onPage={setPage} />
      </GallerySection>
    </View>
  );
}

export const portfolioReviewCase: GalleryCase = { id: 'portfolio-review', Component: PortfolioReviewGallery };
export const portfolioReviewLiveCase: GalleryCase = {
  id: 'portfolio-review-live',
  Component: PortfolioReviewLiveGallery,
};
