/*
 * Renders the board, technical and flows tabs in the states a designer would want to compare, as
 * three gallery cases. Each gallery reads an instrument for a slug, builds that tab's members from
 * it and merges them with the symbol's common data through `answer`. The rarer states are made by
 * spreading a full answer and overriding a field or two. All the sample data shares one moment,
 * `OPENED_AT`, fixed when the module loads.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { boardMembers, flowsMembers, technicalMembers } from '@standin/data/symbolMarket';
import { symbolCommons } from '@standin/data/symbolPages';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { readSymbolAnswer, type SymbolAnswer } from '@/features/symbol/symbolAnswer';
import { BoardTab } from '../BoardTab';
import { FlowsTab } from '../FlowsTab';
import { TechnicalTab } from '../TechnicalTab';

type Viewer = { signedIn: boolean; tier: string | null };
const GUEST: Viewer = { signedIn: false, tier: null };
const MEMBER: Viewer = { signedIn: true, tier: 'pro' };

// The gallery draws the stand-in's own answers for each tab.
function answer(
  slug: string,
  fa: boolean,
  tab: string,
  members: object,
  viewer: Viewer = MEMBER,
): SymbolAnswer {
  // `OPENED_AT` is declared further down. That works because this runs during render, after the
  // module has finished loading; a call at load time above that line would throw.
  const commons = symbolCommons(slug, fa ? 'fa' : 'en', viewer, OPENED_AT)!;
  // Later keys win: viewer, tab and members replace keys of the same name in the common data.
  return readSymbolAnswer({ ...commons, viewer, tab, ...members })!;
}

// The sample as the stand-in answers it when the gallery opens.
const OPENED_AT = Date.now();

/**
 * Read as a member whoever the viewer is, so the guest's flows are built from the same instrument
 * as the member's.
 */
const instrumentOf = (slug: string, fa: boolean) =>
  symbolCommons(slug, fa ? 'fa' : 'en', MEMBER, OPENED_AT)!.instrument;

function BoardGallery() {
  const { fa } = useKit();
  // The instrument comes first because the board members are derived from it; the same slug must
  // go to both calls.
  const board = (slug: string) => answer(slug, fa, 'board', boardMembers(instrumentOf(slug, fa)));
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="five levels, a closing-price session and another board, events of each tone">
        <BoardTab data={board('foulad')} />
      </GallerySection>
      <GallerySection name="an empty book under a buy queue">
        <BoardTab data={board('vakhavar')} />
      </GallerySection>
      <GallerySection name="a sell queue">
        <BoardTab data={board('khesapa')} />
      </GallerySection>
      <GallerySection name="no board published">
        <BoardTab data={board('foulad-h')} />
      </GallerySection>
    </View>
  );
}

function TechnicalGallery() {
  const { fa } = useKit();
  const locale = fa ? 'fa' : 'en';
  const full = answer('foulad', fa, 'technical', technicalMembers(instrumentOf('foulad', fa), locale));
  // The cast lets the readout be spread below whatever its declared type; spreading a null would
  // simply add no fields.
  const readout = full.technical as object;
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="statistics, returns and every zone of the indicators">
        <TechnicalTab data={full} />
      </GallerySection>
      <GallerySection name="no latest price and nothing to read: averages alone, the grid empty">
        <TechnicalTab
          data={{ ...full, technical: { ...readout, last: null, readings: [], averages: [], macd: null } }}
        />
      </GallerySection>
      <GallerySection name="no readout">
        <TechnicalTab data={{ ...full, technical: null }} />
      </GallerySection>
    </View>
  );
}

function FlowsGallery() {
  const { fa } = useKit();
  // All four sections share this one window, so picking 7 in the member's section also redraws the
  // guest's flows for 7 days.
  const [days, setDays] = useState(30);
  // The viewer is needed twice: the flow members depend on it, and so does the common data around
  // them.
  const flows = (viewer: Viewer) =>
    answer('foulad', fa, 'flows', flowsMembers(instrumentOf('foulad', fa), days, viewer), viewer);
  // Built once per render and reused by three sections; the last two copy it with one part set to
  // null and leave the original untouched.
  const member = flows(MEMBER);
  return (
    <View style={useClasses('gap-6')}>
      <GallerySection name="a member: every window open">
        <FlowsTab data={member} onWindow={setDays} />
      </GallerySection>
      <GallerySection name="a guest: the long windows locked">
        <FlowsTab data={flows(GUEST)} onWindow={setDays} />
      </GallerySection>
      <GallerySection name="no latest price: no bars, net a dash">
        <FlowsTab data={{ ...member, instrument: { ...member.instrument, last: null } }} onWindow={setDays} />
      </GallerySection>
      <GallerySection name="no archive">
        <FlowsTab data={{ ...member, flow: null }} onWindow={setDays} />
      </GallerySection>
    </View>
  );
}

export const boardTabCase: GalleryCase = { id: 'symbol-board-tab', Component: BoardGallery };
export const technicalTabCase: GalleryCase = { id: 'symbol-technical-tab', Component: TechnicalGallery };
export const flowsTabCase: GalleryCase = { id: 'symbol-flows-tab', Component: FlowsGallery };
