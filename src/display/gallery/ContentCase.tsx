/*
 * Lays out the content components with sample news, media, symbols and citations, in Persian or
 * English according to the reader's language. Larger samples come from the shared fixtures, while
 * short texts are chosen inline by the `fa` flag or looked up by `locale`. The same fixtures are
 * cut differently for different sections, so changing their order or length alters several
 * sections at once. The component keeps no state and only passes props down.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { GallerySection } from '@/kit/gallery/GallerySection';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { CitationList } from '../content/CitationList';
import { ContentSymbol } from '../content/ContentSymbol';
import { EventSources } from '../content/EventSources';
import { KelmoraReading } from '../content/KelmoraReading';
import { LessonLink } from '../content/LessonLink';
import { MediaGallery } from '../content/MediaFigure';
import { ReadingFlow } from '../content/ReadingFlow';
import { textParagraphs } from '../content/textParagraphs';
import { ContentRow, ContentRows } from '../ContentRow';
import { metaLine } from '../metaLine';
import { newsVenue } from '../newsVenue';
import { SymbolChip } from '../SymbolChip';
import { SAMPLE_CITATIONS, SAMPLE_MEDIA, SAMPLE_SYMBOLS } from './contentFixtures';

/**
 * The uneven breaks are deliberate input for `textParagraphs`: one gap contains a line of spaces
 * only and another is three newlines long, around three real paragraphs. Keep the first sentence
 * free of newlines, because the service reading takes everything before the first newline as its
 * single sentence.
 */
const SUMMARY = {
  fa: 'فولاد مبارکه سود فصل سوم را ۱۲ درصد بیشتر از پارسال گزارش کرد.\n\n   \n\nهیئت‌مدیره افزایش سرمایه از محل سود انباشته را پیشنهاد داد.\n\n\nمجمع در اردیبهشت برگزار می‌شود.',
  en: 'Mobarakeh Steel reported third-quarter earnings 12% above last year.\n\n   \n\nThe board proposed a capital increase from retained earnings.\n\n\nThe general meeting is held in May.',
};

function ContentGallery() {
  // `locale` indexes the records that hold both languages, such as SUMMARY and SAMPLE_CITATIONS,
  // while `fa` picks between two inline strings. Both come from the same hook call, so the two
  // ways of choosing follow the same source.
  const { locale, fa } = useKit();
  // Two titles, one for each content row. The `?? ''` where they are read only satisfies the type
  // of an indexed read, since both branches fill both positions.
  const titles = fa
    ? ['فولاد سود فصل سوم را افزایش داد', 'بازار پایه امروز با رشد بسته شد']
    : ['Foolad lifts third-quarter earnings', 'The base market closed higher today'];
  // Built from a source address and a source name together, then used as the first part of the
  // first row's metadata. The second row passes null in that position, and the last line of the
  // gallery passes nothing but falsy parts, so `metaLine` is shown with full, partial and empty
  // input.
  const venue = newsVenue({ sourceUrl: 'https://www.irna.ir/news/1', sourceName: fa ? 'ایرنا' : 'IRNA' });
  const row = useClasses('flex-row flex-wrap gap-2');
  // SAMPLE_MEDIA is used whole for the first row and the media gallery, from its third item on for
  // the compact row, and as its first item alone for the reading flow. The citations likewise
  // appear whole once, then without the first one beside an official source. The second event
  // source has neither a name nor citations. Symbol boxes are keyed by slug, so the slugs in
  // SAMPLE_SYMBOLS must be distinct.
  return (
    <View style={useClasses('gap-4')}>
      <GallerySection name="content rows · photo · compact · actions">
        <ContentRows>
          <ContentRow
            href="/markets/news/1"
            title={titles[0] ?? ''}
            metadata={metaLine([
              venue,
              fa ? '۲ ساعت پیش' : '2 hours ago',
              fa ? 'بورس تهران' : 'Tehran Stock Exchange',
            ])}
            mediaItems={SAMPLE_MEDIA}
            actions={<SymbolChip symbol="فولاد" href="/symbol/foolad" change={2.35} />}
          />
          <ContentRow
            compact
            href="/markets/news/2"
            title={titles[1] ?? ''}
            metadata={metaLine([null, fa ? 'دیروز' : 'Yesterday'])}
            mediaItems={SAMPLE_MEDIA.slice(2)}
          />
        </ContentRows>
      </GallerySection>
      <GallerySection name="symbol chips">
        <View style={row}>
          <SymbolChip symbol="شپنا" href="/symbol/shapna" />
          <SymbolChip symbol="FOOLAD" href="/symbol/foolad" change={0} />
          <SymbolChip symbol="خودرو" href="/symbol/khodro" change={-1.2} />
        </View>
      </GallerySection>
      <GallerySection name="instrument box · rial · toman as rials · usx">
        {SAMPLE_SYMBOLS.map((symbol) => (
          <ContentSymbol key={symbol.slug} symbol={symbol} />
        ))}
      </GallerySection>
      <GallerySection name="media gallery · credit links · clip · insecure image">
        <MediaGallery items={SAMPLE_MEDIA} />
      </GallerySection>
      <GallerySection name="reading flow · plain text paragraphs">
        <ReadingFlow sections={textParagraphs(SUMMARY[locale])} mediaItems={SAMPLE_MEDIA.slice(0, 1)} />
      </GallerySection>
      <GallerySection name="citations">
        <CitationList citations={SAMPLE_CITATIONS[locale]} />
      </GallerySection>
      <GallerySection name="event sources">
        <EventSources
          event={{
            officialUrl: 'https://codal.ir/Reports/1',
            isOfficial: true,
            officialSourceName: fa ? 'کدال' : 'Codal',
            citations: SAMPLE_CITATIONS[locale].slice(1),
          }}
        />
        <EventSources event={{ officialUrl: 'https://www.tsetmc.com/', isOfficial: false }} />
      </GallerySection>
      <GallerySection name="service reading · lesson link">
        <KelmoraReading
          sentences={[SUMMARY[locale].split('\n')[0] ?? '']}
          figures={[
            { label: fa ? 'نسبت قیمت به سود' : 'P/E', value: fa ? '۶٫۸' : '6.8' },
            { label: fa ? 'بازده نقدی' : 'Dividend yield', value: fa ? '۱۱٪' : '11%' },
          ]}
          asOf="2026-03-10T08:00:00Z"
        />
        <LessonLink
          lesson={{ slug: 'pe-basics', title: fa ? 'نسبت قیمت به سود چیست؟' : 'What is the P/E ratio?' }}
        />
        <Text className="text-micro text-ink-3">{metaLine(['', null, false])}</Text>
      </GallerySection>
    </View>
  );
}

export const contentCase: GalleryCase = { id: 'content', Component: ContentGallery };
