/*
 * Draws the research hub three times from built-in data, once for each kind of reader it has to
 * serve. Raw payloads are put together in the reader's language, parsed by the hub's own answer
 * reader and passed to the view along with the signed-in flag. The visitor callback is a stub that
 * does nothing, but the hub still takes its session from whatever surrounds the gallery, which is
 * why the test wraps it in a session provider.
 */
import { View } from 'react-native';

import { required } from '@/core/answerReaders';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { Hub } from '../Hub';
import { readResearch } from '../researchAnswer';

const sample = (data: unknown) => required(readResearch(data), 'research sample');

/*
 * The research hub from fixtures: a member's with ready questions and saved screens (with and without a
 * record, one without members), one without either, and a guest's. Nothing is read; a question asked here
 * goes to the reader's own session as it would on the page.
 */

const QUESTIONS = [
  ['cheap_vs_sector', 42],
  ['liquid', 35],
  ['retail_inflow', 27],
  ['dividend_payers', 33],
  ['fresh_preset', 4],
].map(([key, count]) => ({ key, count }));

/**
 * Only the mean return differs between records. A null there stands for a record that exists
 * without that figure, unlike screen 304, whose whole record is null.
 */
const record = (meanReturn: number | null) => ({
  since: '2026-03-21',
  meanReturn,
  meanIndex: 2.1,
  spans: 12,
  beatShare: 58,
});

/**
 * The screens vary in one respect each: a positive mean return, none, a negative one, and a screen
 * with neither a member count nor a record.
 */
function useSamples() {
  const { locale } = useKit();
  const fa = locale === 'fa';
  const screens = [
    {
      id: 301,
      name: fa ? 'ارزان‌های بورس' : 'Cheap on the bourse',
      membersCount: 14,
      entered: 2,
      record: record(4.8),
    },
    {
      id: 302,
      name: fa ? 'بانک‌های سودده' : 'Profitable banks',
      membersCount: 6,
      entered: 0,
      record: record(null),
    },
    {
      id: 303,
      name: fa ? 'انتخاب تیم پژوهش' : 'Research desk picks',
      membersCount: 212,
      entered: 3,
      record: record(-1.35),
    },
    {
      id: 304,
      name: fa ? 'صافی مشترک قدیمی' : 'An old shared screen',
      membersCount: null,
      entered: 0,
      record: null,
    },
  ];
  // The guest's payload has no `screens` key at all, while the bare member's sends an empty list.
  // The two must stay different: the test expects the empty-screens notice once, not twice.
  return {
    full: sample({ askCost: 1, questions: QUESTIONS, compareMax: 10, screens }),
    bare: sample({ askCost: 1, questions: [], compareMax: 10, screens: [] }),
    guest: sample({ askCost: 1, questions: QUESTIONS, compareMax: 3 }),
  };
}

const keepNothing = () => undefined;

function HubGallery() {
  const samples = useSamples();
  const stack = useClasses('gap-8');
  return (
    <View style={stack}>
      <GallerySection name="member · ready questions and saved screens">
        <Hub data={samples.full} signedIn onVisitor={keepNothing} />
      </GallerySection>
      <GallerySection name="member · no ready questions, no saved screens">
        <Hub data={samples.bare} signedIn onVisitor={keepNothing} />
      </GallerySection>
      <GallerySection name="guest">
        <Hub data={samples.guest} signedIn={false} onVisitor={keepNothing} />
      </GallerySection>
    </View>
  );
}

export const researchHubCase: GalleryCase = { id: 'research-hub', Component: HubGallery };
