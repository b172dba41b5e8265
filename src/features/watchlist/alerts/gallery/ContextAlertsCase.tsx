/*
 * Lays out the alert sheet and the toggle in the states a reader can meet, for viewing side by
 * side. Each sheet section wraps a fixture snapshot in the `ContextAlerts` shape and hands it to
 * the real `AlertTemplates`. Each toggle row goes through the real `toggleState` before it reaches
 * the view, so the rows show what that function decides and not a state written by hand. The
 * reader context supplies one signed-in member to the whole sheet part.
 */
import { View } from 'react-native';

import { ReaderSeamContext, type ReaderSeam } from '@/display/readerSeam';
import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import type { AlertRule, AlertTemplate, ContextAlertSnapshot } from '../alertRule';
import type { OfferItem } from '../alertOffers';
import { AlertTemplates } from '../AlertTemplates';
import { ContextAlertToggleView } from '../ContextAlertToggle';
import { toggleState } from '../toggleState';
import type { ContextAlerts } from '../useContextAlerts';

/*
 * The alert sheet and the context toggle drawn from fixture snapshots: nothing is read or written, every
 * action answers "not done".
 */

const rule = (id: number, over: Partial<AlertRule>): AlertRule => ({
  id,
  kind: 'news',
  name: null,
  instrument: null,
  config: {},
  isActive: true,
  isDisabled: false,
  disabledReason: null,
  ...over,
});

/**
 * `held` is given apart from `rules` because the plan counts rules that the snapshot does not
 * list: the section at the limit lists one rule but holds 5 of 5. Quiet hours run from 22 to 7,
 * over midnight, or are null at both ends.
 */
const snapshot = (rules: AlertRule[], held: number, limit: number, quiet = false): ContextAlertSnapshot => ({
  rules,
  limit,
  held,
  preference: quiet ? { quietFrom: 22, quietTo: 7 } : { quietFrom: null, quietTo: null },
});

/**
 * Completes a snapshot with the state and actions the views expect. `over` is spread last, so a
 * section can set `failed`, for example, but its type keeps it from replacing the snapshot.
 */
const alertsOf = (
  shown: ContextAlertSnapshot,
  over: Partial<Omit<ContextAlerts, 'snapshot'>> = {},
): ContextAlerts & { snapshot: ContextAlertSnapshot } => ({
  snapshot: shown,
  failed: false,
  busy: false,
  // Rejects instead of resolving, since there is no fresh snapshot to give.
  refresh: () => Promise.reject(new Error('The gallery reads nothing')),
  // False tells the caller that the write did not go through.
  perform: () => Promise.resolve(false),
  ...over,
});

// The sheet's plan card shows only for a member.
const MEMBER: ReaderSeam = {
  reader: {
    signedIn: true,
    identity: 'member:1',
    planKey: 'free',
    planLabel: '',
    // No plan limit comes from the reader here; the numbers shown in a section are those of its
    // snapshot.
    limit: () => null,
    followed: new Set(),
  },
  // Answers without data and without a request, so drawing the gallery needs no service.
  useRead: () => ({ data: undefined }),
};

const WORDS = {
  fameli: { fa: 'فملی', en: 'Fameli' },
  dollar: { fa: 'دلار', en: 'USD' },
  gold: { fa: 'انس طلا', en: 'XAU' },
  invalidation: { fa: 'ابطال', en: 'Invalidation' },
  news: { fa: 'هشدار خبر نمادهای من', en: 'A news alert on my symbols' },
  off: { fa: 'توقف هشدار', en: 'Pause alert' },
} as const;

/**
 * The template that the toggle rows are judged against. Its empty config means that a news rule
 * with any setting does not match it and blocks it instead.
 */
const NEWS: AlertTemplate = { kind: 'news', config: {} };
/**
 * One handler that does nothing, shared by the sheet's `onDone` and the toggle's presses.
 */
const stay = () => undefined;

/**
 * Draws one sheet under its own heading. Sections differ only in the item, the snapshot, an
 * optional named level and any overrides.
 */
function SheetSection({
  name,
  item,
  shown,
  level,
  over,
}: {
  name: string;
  /**
   * `id` is narrowed to a number because the sheet is always drawn for a known instrument here.
   */
  item: OfferItem & { id: number };
  shown: ContextAlertSnapshot;
  level?: { name: string; value: number };
  over?: Partial<Omit<ContextAlerts, 'snapshot'>>;
}) {
  return (
    <GallerySection name={name}>
      <AlertTemplates item={item} alerts={alertsOf(shown, over)} level={level} onDone={stay} />
    </GallerySection>
  );
}

function ContextAlertsGallery() {
  const { fa } = useKit();
  // Persian words for a Persian reader, English ones for any other locale.
  const say = (key: keyof typeof WORDS) => WORDS[key][fa ? 'fa' : 'en'];
  // The three items differ in unit (rial, toman and US dollar), so the sections cover each way a
  // price is given.
  const fameli = { id: 1002, symbol: say('fameli'), price: 6830, unit: 'rial' as const };
  const dollar = { id: 1238, symbol: say('dollar'), price: 86250, unit: 'toman' as const };
  const gold = { id: 1244, symbol: say('gold'), price: 3348.6, unit: 'usd' as const };
  // Each row holds its name, the snapshot, what differs from a signed-in reader with no failure,
  // and whether a write is under way. A null snapshot with no failure is loading for a member,
  // while a guest with the same null is not. In the full row no rule matches and 5 of 5 are held;
  // in the blocked row rule 1 is news with `importance` set. Names must stay unique, as they are
  // also the React keys.
  const toggles: [
    string,
    ContextAlertSnapshot | null,
    { signedIn?: boolean; failed?: boolean; initialOn?: boolean },
    boolean,
  ][] = [
    ['guest', null, { signedIn: false }, false],
    ['loading · on by the caller', null, { initialOn: true }, false],
    ['loading', null, {}, false],
    ['load failed', null, { failed: true }, false],
    [
      'switched off · another on',
      snapshot([rule(1, { isDisabled: true, disabledReason: 'fired' }), rule(2, {})], 2, 5),
      {},
      false,
    ],
    ['switched off', snapshot([rule(1, { isDisabled: true, disabledReason: 'fired' })], 1, 5), {}, false],
    ['all paused', snapshot([rule(1, { isActive: false })], 1, 5), {}, false],
    ['no rule', snapshot([], 0, 5), {}, false],
    ['on', snapshot([rule(1, {})], 1, 5), {}, false],
    ['on · busy', snapshot([rule(1, {})], 1, 5), {}, true],
    ['blocked', snapshot([rule(1, { name: 'Bank news', config: { importance: 'high' } })], 1, 5), {}, false],
    ['full', snapshot([], 5, 5), {}, false],
  ];
  return (
    <View style={useClasses('gap-4')}>
      <ReaderSeamContext.Provider value={MEMBER}>
        <SheetSection
          name="rial · a named level · a saved rule · quiet hours"
          item={fameli}
          level={{ name: say('invalidation'), value: 6200 }}
          shown={snapshot(
            [
              rule(101, {
                kind: 'price_level',
                instrument: 1002,
                config: { level: 7200, direction: 'above' },
              }),
            ],
            2,
            5,
            true,
          )}
        />
        <SheetSection name="toman · nothing saved" item={dollar} shown={snapshot([], 0, 20)} />
        <SheetSection
          name="usd · a blocked filing offer · a switched-off rule"
          item={gold}
          shown={snapshot(
            [
              rule(501, { kind: 'filing', name: 'Audited filings', config: { auditedOnly: true } }),
              rule(502, {
                kind: 'price_move',
                instrument: 1244,
                config: { percent: 2, sessions: 3, direction: 'up' },
                isDisabled: true,
                disabledReason: 'fired',
              }),
            ],
            2,
            100,
          )}
        />
        <SheetSection
          name="at the limit"
          item={dollar}
          shown={snapshot(
            [
              rule(402, {
                kind: 'price_move',
                instrument: 1238,
                config: { percent: 3, sessions: 1, direction: 'any' },
              }),
            ],
            5,
            5,
          )}
        />
        <SheetSection name="reload failed" item={fameli} shown={snapshot([], 1, 5)} over={{ failed: true }} />
      </ReaderSeamContext.Provider>
      {toggles.map(([name, shown, reader, busy]) => (
        <GallerySection key={name} name={`toggle · ${name}`}>
          <ContextAlertToggleView
            state={toggleState(shown, NEWS, { signedIn: true, failed: false, initialOn: false, ...reader })}
            label={say('news')}
            offLabel={say('off')}
            busy={busy}
            onPress={stay}
            onManage={stay}
            alerts={alertsOf(snapshot([], 0, 5))}
          />
        </GallerySection>
      ))}
    </View>
  );
}

export const contextAlertsCase: GalleryCase = { id: 'context-alerts', Component: ContextAlertsGallery };
