import type { ChoiceOption } from '@/kit/ChoiceOption';
import type { Depth } from '@/service/session/readerView';
import type { SymbolAnswer } from './symbolAnswer';

/** Tabs a beginner does not see. */
const BEGINNER_HIDDEN: readonly string[] = ['technical', 'board'];
/** Tabs a visitor sees with a lock, whose body is the sign-up panel. */
const VISITOR_LOCKED: readonly string[] = ['technical', 'activity'];

type Translate = (key: string) => string;

function labelOf(tab: string, instrument: SymbolAnswer['instrument'], t: Translate): string {
  if (tab !== 'context') return t(`symbol.tab.${tab}`);
  if (instrument.type === 'bond') return t('symbol.tab.context_bond');
  return t(instrument.contract ? 'symbol.tab.context_option' : 'symbol.tab.context_price');
}

/** The strip's tabs in the service's order, and whether any was held back from a beginner. */
export function tabStrip(
  data: Pick<SymbolAnswer, 'tabs' | 'viewer' | 'instrument'>,
  depth: Depth,
  t: Translate,
): { options: ChoiceOption[]; hidden: boolean } {
  const shown = depth === 'beginner' ? data.tabs.filter((tab) => !BEGINNER_HIDDEN.includes(tab)) : data.tabs;
  return {
    hidden: shown.length < data.tabs.length,
    options: shown.map((tab) => ({
      value: tab,
      label: labelOf(tab, data.instrument, t),
      locked: !data.viewer.signedIn && VISITOR_LOCKED.includes(tab),
    })),
  };
}

/** Whether the answer's tab is drawn as the sign-up panel. */
export function isLockedTab(data: Pick<SymbolAnswer, 'tab' | 'viewer'>): boolean {
  return !data.viewer.signedIn && VISITOR_LOCKED.includes(data.tab);
}
