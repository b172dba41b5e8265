/*
 * Renders refusal cards for two made-up readers, one on the free plan and one on the last paid
 * tier, without calling a service. A reader is wrapped in a seam that also answers reads with a
 * fixed price list, and the seam reaches the cards through a context provider. Which provider a
 * card sits under therefore decides the plan it is shown for, while its props choose the kind of
 * refusal and the wording.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { ApiAnswer } from '@/service/api';
import { ReaderSeamContext, type DisplayReader, type ReaderSeam } from '../readerSeam';
import { RefusalCard } from '../RefusalCard';

// A price list as the service answers it: the free tier first, Pro on offer.
const PRICING: ApiAnswer = {
  data: {
    pricing: {
      tiers: [
        { key: 'free', amounts: { monthly: { listRial: 0, rial: 0 } } },
        { key: 'beginner', amounts: { monthly: { listRial: 4900000, rial: 4900000 } } },
        { key: 'pro', amounts: { monthly: { listRial: 12900000, rial: 9900000 } } },
        { key: 'business', amounts: { monthly: { listRial: 39000000, rial: 39000000 } } },
      ],
    },
  },
  meta: {},
};

/**
 * Only the plan key and the limit vary; both readers are signed in and follow the same five ids.
 */
const member = (planKey: string, limit: number | null): DisplayReader => ({
  signedIn: true,
  identity: 'member:1',
  planKey,
  planLabel: '',
  // Ignores whatever it is asked about and gives one number for all of it, so a sample reader
  // cannot have different limits for different features.
  limit: () => limit,
  followed: new Set([1, 2, 3, 4, 5]),
});

const seamOf = (reader: DisplayReader): ReaderSeam => ({
  reader,
  // Answers at once and for any path with the same PRICING object. When `enabled` is false the
  // data is undefined, so a caller that switches its read off sees no prices.
  useRead: (_path, { enabled }) => ({ data: enabled ? PRICING : undefined }),
});

/**
 * Created once at module level, like LAST, so the provider value keeps its identity. Building it
 * during render would give the context a new value each time and re-render its consumers.
 */
const FREE = seamOf(member('free', 20));
/**
 * Business is the final tier in PRICING, so this reader has no higher tier to be offered.
 */
const LAST = seamOf(member('business', 100));

/**
 * Each entry needs both languages, since `say` indexes by key and then by language. Its parameter
 * is limited to these keys, so a misspelt one fails type checking.
 */
const WORDS = {
  screener: { fa: 'غربالگر', en: 'The screener' },
  options: { fa: 'میز اختیار معامله', en: 'The options desk' },
  about: {
    fa: 'همهٔ بازار را با شرط‌های خودتان غربال کنید.',
    en: 'Filter the whole market by your own conditions.',
  },
  assistant: { fa: 'دستیار هوش مصنوعی', en: 'The AI assistant' },
  requests: { fa: 'درخواست‌های امروز', en: "Today's requests" },
  full: { fa: 'دیده‌بان پر است', en: 'The watchlist is full' },
  refill: { fa: '۱ مهر', en: 'Sep 23' },
} as const;

function RefusalGallery() {
  const { fa } = useKit();
  const say = (key: keyof typeof WORDS) => WORDS[key][fa ? 'fa' : 'en'];
  return (
    <View style={useClasses('gap-4')}>
      <ReaderSeamContext.Provider value={FREE}>
        <GallerySection name="plan: next tier with a discount · min pro">
          <RefusalCard what={say('screener')} about={say('about')} />
          <RefusalCard what={say('options')} min="pro" />
        </GallerySection>
        <GallerySection name="credits · limit">
          <RefusalCard what={say('assistant')} kind="credits" refill={say('refill')} />
          <RefusalCard what={say('requests')} kind="limit" />
        </GallerySection>
        <GallerySection name="follow: free reader">
          <RefusalCard what={say('full')} kind="follow" />
        </GallerySection>
      </ReaderSeamContext.Provider>
      <ReaderSeamContext.Provider value={LAST}>
        <GallerySection name="last paid tier: follow and plan without an upgrade">
          <RefusalCard what={say('full')} kind="follow" />
          <RefusalCard what={say('options')} />
        </GallerySection>
      </ReaderSeamContext.Provider>
    </View>
  );
}

export const refusalCase: GalleryCase = { id: 'refusal', Component: RefusalGallery };
