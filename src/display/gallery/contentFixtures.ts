import type { Locale } from '@/core/locale';
import type { SourceCitation } from '../content/CitationList';
import type { ContentSymbolItem } from '../content/ContentSymbol';
import type { VideoSource } from '../content/videoChoices';
import type { MediaItem } from '../mediaItem';
import { STANDIN_FILM, standinPicture } from './standinMedia';

const PHOTO = standinPicture('city', 1280);

export const SAMPLE_MEDIA: readonly MediaItem[] = [
  {
    kind: 'photo',
    imageUrl: PHOTO,
    imageSrcSet: `${standinPicture('city', 640)} 640w, http://insecure.example/a.jpg 960w`,
    aspectRatio: 16 / 9,
    caption: 'Tehran Stock Exchange · تالار بورس تهران',
    alt: 'Trading hall',
    credit: 'Photo: www.irna.ir/photo/12. Archive (https://en.wikipedia.org/wiki/Tehran_(city))',
  },
  { kind: 'clip', url: 'https://www.aparat.com/v/abc123', aspectRatio: 0.75, caption: 'Aparat clip' },
  {
    kind: 'photo',
    imageUrl: 'http://insecure.example/no.jpg',
    caption: 'An insecure image: no picture',
    aspectRatio: 0.75,
  },
];

export const SAMPLE_CITATIONS: Readonly<Record<Locale, readonly SourceCitation[]>> = {
  fa: [
    {
      url: 'https://codal.ir/Reports/Decision.aspx?LetterSerial=abc',
      sourceName: 'https://www.codal.ir',
      sourcePublisher: 'سازمان بورس',
      quote: 'صورت‌های مالی حسابرسی‌شده',
      citedAt: '2026-03-10T08:00:00Z',
    },
    { sourceName: 'خبرگزاری ایرنا', sourcePublisher: 'www.irna.ir' },
  ],
  en: [
    {
      url: 'https://codal.ir/Reports/Decision.aspx?LetterSerial=abc',
      sourceName: 'https://www.codal.ir',
      sourcePublisher: 'Securities and Exchange Organization',
      quote: 'Audited financial statements',
      citedAt: '2026-03-10T08:00:00Z',
    },
    { sourceName: 'IRNA news agency', sourcePublisher: 'www.irna.ir' },
  ],
};

export const SAMPLE_SYMBOLS: readonly ContentSymbolItem[] = [
  {
    id: 1,
    symbol: 'فولاد',
    slug: 'foolad',
    href: '/symbol/foolad',
    change: 2.35,
    price: 5680,
    unit: 'rial',
    recordedAt: '2026-03-10T08:00:00Z',
  },
  { id: 2, symbol: 'سکه', slug: 'sekeh', change: -0.8, price: 1234.5, unit: 'toman' },
  { id: 3, symbol: 'XAU', slug: 'gold-ounce', change: 0, price: 2345.678, unit: 'usx' },
];

export const SAMPLE_VIDEO_SOURCES: readonly VideoSource[] = [
  {
    provider: 'self_hosted',
    isDefault: true,
    isEmbeddable: true,
    embedUrl: STANDIN_FILM,
  },
  { provider: 'aparat', watchUrl: 'https://www.aparat.com/v/abc123' },
  { provider: 'linkedin', watchUrl: 'https://www.linkedin.com/posts/kelmora-1' },
];

export const INSECURE_FILM: readonly VideoSource[] = [
  {
    provider: 'self_hosted',
    isDefault: true,
    isEmbeddable: true,
    embedUrl: 'http://media.kelmora.ir/films/pe.mp4',
    watchUrl: 'https://kelmora.ir/learn/videos/pe',
  },
  { provider: 'telegram', watchUrl: 'https://t.me/kelmora/12' },
];

export const THUMBNAIL = standinPicture('hills', 1280);
