import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import type { GalleryCase } from '@/kit/gallery/galleryCase';
import { GallerySection } from '@/kit/gallery/GallerySection';
import { useClasses } from '@/kit/useToken';
import { StreamFeedProvider } from '@/features/today';
import { BasketsView } from '../BasketsView';
import { FitView } from '../FitView';
import { readIdeas, type IdeasAnswer } from '../ideasAnswer';
import { SignalsView } from '../SignalsView';

/*
 * The ideas screen's views from fixtures: the open signals (and the same list locked, and with detection
 * off), the fit list with its classes and notes, and the model baskets. Nothing is read; the reader is the
 * gallery's own, so a guest sees the guests' forms.
 */

const NAMES: readonly [symbol: [string, string], name: [string, string], detector: string, up: boolean][] = [
  [['فولاد', 'FOULAD'], ['فولاد مبارکه اصفهان', 'Mobarakeh Steel'], 'ma_cross', true],
  [['فملی', 'FAMELI'], ['ملی صنایع مس ایران', 'National Iranian Copper'], 'flow_turn', true],
  [['خودرو', 'KHODRO'], ['ایران خودرو', 'Iran Khodro'], 'news_pressure', false],
  [['شپنا', 'SHEPNA'], ['پالایش نفت اصفهان', 'Isfahan Oil Refining'], 'range_breakout', true],
  [['وبملت', 'VABEMELLAT'], ['بانک ملت', 'Bank Mellat'], 'currency_lag', false],
];

function wireRow(id: string, index: number, symbol: string, name: string, up: boolean, sentence: string) {
  const slug = `sample-${index}`;
  return {
    id,
    subject: { kind: 'instrument', key: `instrument:${slug}`, slug, label: symbol },
    lens: 'idea',
    origin: 'volunteered',
    source: 'signal',
    urgency: 40,
    counts: false,
    verb: up ? 'buy' : 'sell',
    direction: up ? 'up' : 'down',
    sentence,
    figures: [],
    chance: { hits: 38, size: 64, sample: 64, low: 48, control: 30 },
    badges: [],
    acts: [],
    destination: { kind: 'symbol', id: slug, to: `/symbol/${slug}` },
    at: '2024-03-25T03:00:00Z',
    instrument: {
      id: index,
      slug,
      symbol,
      name,
      kind: 'stock',
      price: 5000,
      change: up ? 1.2 : -0.8,
      series: [],
    },
  };
}

function useSamples(): IdeasAnswer {
  const { locale } = useKit();
  const side = locale === 'fa' ? 0 : 1;
  const sentence = (up: boolean) =>
    locale === 'fa'
      ? up
        ? 'نشانهٔ رو به بالا با حد ابطال و افق روشن.'
        : 'نشانهٔ رو به پایین؛ خرید تازه پیشنهاد نمی‌شود.'
      : up
        ? 'An upward setup with a set invalidation and horizon.'
        : 'A downward setup; no new purchase is suggested.';
  const signals = NAMES.map(([symbol, , detector, up], index) => ({
    id: String(index + 1),
    symbol: symbol[side],
    instrumentId: index + 1,
    detector,
    direction: up ? 'up' : 'down',
    proven: index % 2 === 0,
  }));
  const rows = NAMES.flatMap(([symbol, name, , up], index) => [
    wireRow(`signal:${index + 1}`, index + 1, symbol[side], name[side], up, sentence(up)),
    ...(up ? [wireRow(`fit:${index + 1}`, index + 1, symbol[side], name[side], true, sentence(true))] : []),
  ]);
  const view = { shown: true, locked: false, area: 'terminal.signals', opensOn: { key: 'free', label: '' } };
  const members = (weights: number[]) =>
    weights.map((weight, index) => ({
      instrumentId: index + 1,
      slug: `sample-${index + 1}`,
      symbol: NAMES[index]![0][side],
      sleeve: index === weights.length - 1 ? 'gold' : 'equity',
      weight,
      return: (index - 1) * 1.7,
      followed: false,
    }));
  return readIdeas({
    tab: 'signals',
    views: { signals: view, record: view, fit: view, baskets: view },
    signals: {
      enabled: true,
      open: signals,
      personal: signals.slice(0, 2),
      total: signals.length,
      regime: 'rising_wild',
      quotes: Object.fromEntries(NAMES.map(([, name], index) => [String(index + 1), { name: name[side] }])),
    },
    fit: {
      rows: signals.filter((one) => one.direction === 'up').map((one) => ({ ...one, assetClass: 'equity' })),
      total: 5,
      class: null,
      classes: [
        { key: 'equity', count: 3 },
        { key: 'gold', count: 1 },
      ],
      session: '2024-03-24',
      withheld: { untradable: 2, knowledge: 1, budget: 1 },
      filled: ['gold', 'fixed_income'],
      excluded: ['crypto'],
    },
    baskets: {
      locked: 2,
      bands: [
        {
          band: 'balanced',
          id: 42,
          bandLabel: locale === 'fa' ? 'متعادل' : 'Balanced',
          mine: true,
          experiment: true,
          openedSession: '2024-03-02',
          trigger: 'regime',
          runningReturn: 2.35,
          sleeve: 55,
          members: members([0.256, 0.4, 0.344]),
          history: [
            {
              openedSession: '2023-12-23',
              closedSession: '2024-03-01',
              trigger: 'refuted',
              closedReturn: -3.5,
              controlReturn: 1.2,
            },
          ],
        },
        {
          band: 'bold',
          id: null,
          bandLabel: locale === 'fa' ? 'جسور' : 'Bold',
          mine: false,
          experiment: false,
          openedSession: null,
          trigger: null,
          runningReturn: 0,
          sleeve: 95,
          members: [],
          history: [],
        },
      ],
    },
    oneStream: { generatedAt: '2024-03-25T03:00:00Z', rows, history: null, withheld: null },
  })!;
}

function IdeasGallery() {
  const data = useSamples();
  const stack = useClasses('gap-8');
  const signals = data.signals!;
  const view = data.views.signals;
  return (
    <StreamFeedProvider feed={data.oneStream}>
      <View style={stack}>
        <GallerySection name="open signals">
          <SignalsView signals={signals} locked={false} opensOn={view.opensOn} params={{}} />
        </GallerySection>
        <GallerySection name="open signals · locked">
          <SignalsView signals={signals} locked opensOn={view.opensOn} min="pro" params={{}} />
        </GallerySection>
        <GallerySection name="open signals · detection off">
          <SignalsView
            signals={{ ...signals, enabled: false }}
            locked={false}
            opensOn={view.opensOn}
            params={{}}
          />
        </GallerySection>
        <GallerySection name="fit for me · classes and notes">
          <FitView fit={data.fit} locked={false} q="" />
        </GallerySection>
        <GallerySection name="model baskets">
          <BasketsView baskets={data.baskets} locked={false} />
        </GallerySection>
      </View>
    </StreamFeedProvider>
  );
}

export const ideasCase: GalleryCase = { id: 'research-ideas', Component: IdeasGallery };
