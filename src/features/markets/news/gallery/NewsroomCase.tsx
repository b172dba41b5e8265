import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { newsroomData, storyData, type NewsQuery } from '@standin/data/newsAnswers';
import type { Locale } from '@/core/locale';
import { useTranslation } from '@/i18n/useTranslation';
import { CardSlice } from '@/kit/CardSlice';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { API_ORIGIN } from '@/service/config';
import { readNewsroom, type NewsroomAnswer } from '../newsroomAnswer';
import { NewsroomFoot } from '../NewsroomFoot';
import { NewsroomHead } from '../NewsroomHead';
import { Story as StoryBody } from '../story/Story';
import { readStory } from '../story/storyAnswer';
import { Story } from '../Story';

// The gallery sends nothing: its answers are the stand-in's, built in place, and its filters go nowhere.
const NOWHERE = () => undefined;
// No page of the sample follows these ids, so "my symbols" shows the empty state.
const MEMBER = new Set<number>([1]);

/**
 * Puts head, rows and foot together as the screen does, but with three rows at most. Head and foot
 * fade themselves through `stale`; the rows get the same 0.6 here.
 */
function Newsroom({ data, stale = false }: { data: NewsroomAnswer; stale?: boolean }) {
  return (
    <View>
      <NewsroomHead data={data} visit={NOWHERE} stale={stale} />
      {data.items.data.slice(1, 4).map((story) => (
        <View key={story.id} style={stale ? { opacity: 0.6 } : undefined}>
          <CardSlice>
            <Story story={story} chip={data.symbols[String(story.id)]} />
          </CardSlice>
        </View>
      ))}
      <NewsroomFoot data={data} visit={NOWHERE} stale={stale} />
    </View>
  );
}

function samples(locale: Locale, now: number) {
  // The same locale, time and origin go to every sample, so relative times agree across the
  // sections.
  const asker = { locale, now, origin: API_ORIGIN };
  // A null `mine` makes the sample a guest's; a set of ids makes it a member's. The query is
  // spread last, so a sample could ask for another page size than 30.
  const page = (query: NewsQuery, member = false) =>
    required(
      readNewsroom(newsroomData({ per_page: '30', ...query }, { ...asker, mine: member ? MEMBER : null })),
      'newsroom sample',
    );
  // The region in `single` has 31 stories, so its second page of 30 holds just one.
  return {
    full: page({}),
    single: page({ 'filter[region]': 'persian_gulf', page: '2' }),
    mine: page({ scope: 'mine' }, true),
    story: readStory(storyData('usd-free-sales', asker)),
  };
}

function NewsroomGallery() {
  const { locale } = useTranslation();
  // Fixed when the gallery mounts. A fresh time at each render would change the memo's input below
  // and rebuild all samples.
  const [now] = useState(() => Date.now());
  // `story` can be null, in which case its section stays empty.
  const { full, single, mine, story } = useMemo(() => samples(locale, now), [locale, now]);
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="guest · first page (three rows of 29)">
        <Newsroom data={full} />
      </GallerySection>
      <GallerySection name="stale while the next page loads">
        <Newsroom data={full} stale />
      </GallerySection>
      <GallerySection name="a page of one story, pager in a card of its own">
        <Newsroom data={single} />
      </GallerySection>
      <GallerySection name="member · my symbols, none found">
        <Newsroom data={mine} />
      </GallerySection>
      <GallerySection name="story page · toman symbol, context, more">
        {story ? <StoryBody data={story} /> : null}
      </GallerySection>
    </View>
  );
}

export const newsroomCase: GalleryCase = { id: 'newsroom', Component: NewsroomGallery };
