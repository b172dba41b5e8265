/*
 * Draws the record tab's components in named gallery sections, fed from the shared record samples.
 * The claims come from useClaims, which puts them in the reader's language, and the sections then
 * vary that one page by spreading it with another filter or with no rows. The three tables at the
 * end take their rows straight from the sample record.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { CalibrationTable } from '../record/CalibrationTable';
import { ClaimsCard } from '../record/ClaimsCard';
import { DetectorList } from '../record/DetectorList';
import { EvidenceTable } from '../record/EvidenceTable';
import type { ClaimsPage } from '../record/recordAnswer';
import { SAMPLE_CLAIMS, SAMPLE_RECORD, UNWALKED_RECORD } from '../record/recordSamples';
import { RecordView } from '../record/RecordView';

/*
 * The ideas screen's record tab from fixtures: the record with its walk and before the first one, the
 * claims card with withheld open claims and with none under its filter, and the specialists' three tables.
 */

const FA_SYMBOLS: Readonly<Record<string, string>> = { FOULAD: 'فولاد', PARS1: 'پارس۱' };

/**
 * Gives the sample claims page, with its symbols in Persian script when the locale is 'fa'.
 */
function useClaims(): ClaimsPage {
  const { locale } = useKit();
  if (locale !== 'fa') return SAMPLE_CLAIMS;
  // A symbol with no entry in the map keeps its Latin form, so a claim added to the samples still
  // has a label.
  const data = SAMPLE_CLAIMS.rows.data.map((claim) => ({
    ...claim,
    symbol: FA_SYMBOLS[claim.symbol] ?? claim.symbol,
  }));
  // Copied level by level down to the rows, because the samples are module constants that other
  // code imports too; only the list of claims differs.
  return { ...SAMPLE_CLAIMS, rows: { ...SAMPLE_CLAIMS.rows, data } };
}

/**
 * An empty first page: one page in all and a total of 0, in agreement with the empty list.
 */
const NONE = { data: [], current_page: 1, last_page: 1, per_page: 25, total: 0 };
/**
 * The assertion keeps 'open' as a literal type; without it the outcome would widen to string.
 */
const OPEN_ONLY = { outcome: 'open', method: null, direction: null } as const;

/**
 * RecordView is drawn twice, with claims and with null, and ClaimsCard twice on its own: once with
 * 12 withheld and once with nothing held back by the override. The gallery test counts these, so a
 * section added or removed here changes its numbers.
 */
function RecordGallery() {
  const claims = useClaims();
  const stack = useClasses('gap-8');
  return (
    <View style={stack}>
      <GallerySection name="record · with its walk and a list of claims">
        <RecordView standing={SAMPLE_RECORD} claims={claims} />
      </GallerySection>
      <GallerySection name="record · before the first walk">
        <RecordView standing={UNWALKED_RECORD} claims={null} />
      </GallerySection>
      <GallerySection name="claims · open ones withheld by the plan">
        <ClaimsCard claims={{ ...claims, filter: OPEN_ONLY, withheld: 12, rows: NONE }} />
      </GallerySection>
      <GallerySection name="claims · none under the filter">
        <ClaimsCard claims={{ ...claims, filter: { ...claims.filter, outcome: 'expired' }, rows: NONE }} />
      </GallerySection>
      <GallerySection name="evidence">
        <EvidenceTable evidence={SAMPLE_RECORD.evidence} />
      </GallerySection>
      <GallerySection name="calibration">
        <CalibrationTable rows={SAMPLE_RECORD.calibration} />
      </GallerySection>
      <GallerySection name="declared methods">
        <DetectorList detectors={SAMPLE_RECORD.detectors} />
      </GallerySection>
    </View>
  );
}

/**
 * The component is passed uncalled, so its hooks run only once the gallery renders it.
 */
export const ideasRecordCase: GalleryCase = { id: 'research-ideas-record', Component: RecordGallery };
