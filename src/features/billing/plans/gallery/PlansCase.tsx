/*
 * Draws the price list from fixed data in two gallery sections, one full and one pared down. The
 * raw answer goes through readPlansAnswer, as the live screen's does, so the fixture has to stay
 * in the shape that reader accepts. The second section reuses the parsed result with some parts
 * emptied.
 */
import { View } from 'react-native';

import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { readPlansAnswer } from '@/shell/pricing/pricing';
import { Plans } from '../Plans';

/**
 * Without a list price the price stands for both, and without a percent the promotion text is
 * empty. A yearly price is also spread over twelve months and rounded: 79,000,000 gives 6,583,333
 * a month, while a monthly price is its own monthly figure.
 */
const amount = (period: string, rial: number, listRial = rial, percent: number | null = null) => ({
  rial,
  listRial,
  percent,
  period,
  perMonthRial: period === 'yearly' ? Math.round(rial / 12) : rial,
  promotion: percent ? 'Nowruz offer until the end of Farvardin' : '',
});

/**
 * The figures agree with one another: ten months at 7,900,000 make the yearly 79,000,000, and
 * 7,900,000 against a list price of 9,500,000 is 16.8 percent off, given as 17. The corporate tier
 * has a yearly amount and no monthly one.
 */
const ANSWER = readPlansAnswer({
  pricing: {
    periods: ['monthly', 'yearly'],
    freeMonths: 2,
    yearlyMonths: 10,
    tiers: [
      {
        key: 'free',
        seats: 1,
        amounts: { monthly: amount('monthly', 0), yearly: amount('yearly', 0) },
        limits: [{ key: 'terminal.followed-instruments', limit: 20, available: true }],
      },
      {
        key: 'pro',
        recommended: true,
        seats: 1,
        trialAiCredits: 120,
        trialAiQuestions: 24,
        amounts: {
          monthly: amount('monthly', 7_900_000, 9_500_000, 17),
          yearly: amount('yearly', 79_000_000, 95_000_000, 17),
        },
        limits: [
          { key: 'terminal.saved-screens', limit: 30, available: true },
          { key: 'terminal.api', isFlag: true, available: false },
        ],
      },
      { key: 'corporate', seats: 20, amounts: { yearly: amount('yearly', 690_000_000) }, limits: [] },
    ],
    sections: [{ key: 'terminal.screener', name: 'Screener', tiers: { pro: true, corporate: true } }],
  },
  currentPlan: 'pro',
  packs: [
    { key: 'ai_small', kind: 'ai', credits: 100, rial: 1_500_000 },
    { key: 'requests_large', kind: 'requests', credits: 0, rial: 3_500_000 },
  ],
  creditCosts: { screener: 2, valuation: 5, filing: 3, review: 8, rerank: 6 },
  faq: [
    { question: 'How do I pay?', answer: 'Place the order on your billing page and transfer the amount.' },
    { question: 'Can I change plans?', answer: 'Yes; the unused value of the current plan carries over.' },
  ],
});
/**
 * A shallow copy, so ANSWER keeps its own plan, packs and questions for the first section.
 */
const EMPTY = { ...ANSWER, currentPlan: null, packs: [], faq: [] };

function PlansGallery() {
  const column = useClasses('gap-6');
  return (
    <View style={column}>
      <GallerySection name="yearly, Pro the current plan; a pack without credits has no rate">
        <Plans answer={ANSWER} initialPeriod="yearly" highlight="corporate" />
      </GallerySection>
      <GallerySection name="no packs and no questions">
        <Plans answer={EMPTY} />
      </GallerySection>
    </View>
  );
}

export const plansCase: GalleryCase = { id: 'billing-plans', Component: PlansGallery };
