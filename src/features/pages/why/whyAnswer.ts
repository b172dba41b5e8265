import { needRecord } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';
import { readPricing, readFaq, type FaqItem, type Pricing } from '@/shell/pricing/pricing';
import { readTrackRecord, type TrackRecord } from '@/features/today';

export type WhyPageAnswer = {
  /** Null hides the pitch's plans button and the plans card. */
  pricing: Pricing | null;
  record: TrackRecord | null;
  /** Missing from an answer, it reads as an empty list. */
  faq: FaqItem[];
};

export function readWhyAnswer(data: unknown): WhyPageAnswer {
  // The pitch is the app's own text: an answer without plans, record or questions still has a page.
  const given = needRecord(data, 'why');
  return {
    pricing: isRecord(given.pricing) ? readPricing(given.pricing) : null,
    record: isRecord(given.record) ? readTrackRecord(given.record) : null,
    faq: readFaq(given.faq),
  };
}
