import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { BandBar } from '@/display/BandBar';
import { Explain } from '@/display/Explain';
import { NO_VALUE } from '@/display/noValue';
import { ScoreBar, TierBar } from '@/display/ScoreBar';
import { useClock } from '@/i18n/useClock';
import { useKit } from '@/i18n/useKit';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { open, signUpHere } from '@/service/open';
import { routes } from '@/service/routes';
import { useReader } from '@/service/session/useReader';
import { isStock, useSymbolFormat } from '@/features/records';
import { Panel } from '../Panel';
import type { Stance, SymbolAnswer } from '../symbolAnswer';
import { fairCase, isScored } from './fairValue';
import { LineLink } from './LineLink';
import { ScoreReading } from './ScoreReading';

const DIRECTION_INK = { up: 'text-gain', down: 'text-loss', flat: 'text-ink' } as const;

function Caption({ children }: { children: string }) {
  return <Text className="text-caption font-medium text-ink-3">{children}</Text>;
}

function StanceLines({ stance, data }: { stance: Stance; data: SymbolAnswer }) {
  const { t, n, date } = useKit();
  const { depth } = useReader();
  const price = useSymbolFormat(data.instrument);
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const { direction } = stance;
  const flat = direction === 'flat';
  const finding = data.findings.valuation;
  const plain =
    depth !== 'beginner'
      ? null
      : flat
        ? t('symbol.verdict.plain.flat')
        : t(`symbol.verdict.plain.${direction}`, {
            horizon: stance.horizon === null ? NO_VALUE : n(stance.horizon),
            invalidation: stance.invalidation === null ? NO_VALUE : price(stance.invalidation),
          });
  const last = flat
    ? stance.flatReason
      ? t(`symbol.verdict.flat_reason.${stance.flatReason}`)
      : null
    : stance.sampleSize !== null
      ? t('symbol.verdict.sample', { count: n(stance.sampleSize) })
      : null;
  return (
    <>
      <View style={line} testID="verdict-stance">
        <Text className={`text-body font-semibold ${DIRECTION_INK[direction] ?? 'text-ink'}`}>
          {t(`symbol.verdict.direction.${direction}`)}
        </Text>
        {stance.horizon !== null ? (
          <Text className="text-label text-ink-2">
            {t('symbol.verdict.sessions', { count: n(stance.horizon) })}
          </Text>
        ) : null}
        {stance.invalidation !== null ? (
          <Text className="text-label text-ink-2">
            {t('symbol.verdict.void', { price: price(stance.invalidation) })}
          </Text>
        ) : null}
        {flat ? null : <TierBar segments={stance.segments} tier={stance.tier} />}
      </View>
      {plain ? <Text className="text-label text-ink-2">{plain}</Text> : null}
      {direction === 'up' && finding && (finding.gap ?? 0) < 0 ? (
        <Text className="text-label text-warning-ink" testID="verdict-above-band">
          {t('terminal.instrument.findings.valuation.above', {
            date: date(finding.markedOn),
            low: price(finding.low),
            high: price(finding.high),
          })}
        </Text>
      ) : null}
      {last ? <Text className="text-label text-ink-3">{last}</Text> : null}
    </>
  );
}

function ViewPart({ data }: { data: SymbolAnswer }) {
  const { t } = useKit();
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const stance = data.desk?.stance ?? null;
  let body;
  if (!data.viewer.signedIn) {
    body = (
      <View style={line}>
        <Text className="text-label text-ink-2">{t('symbol.verdict.view_visitor')}</Text>
        <LineLink onPress={signUpHere}>{t('symbol.start')}</LineLink>
      </View>
    );
  } else if (!stance) {
    body = <Text className="text-label text-ink-3">{t('symbol.verdict.view_none')}</Text>;
  } else {
    body = <StanceLines stance={stance} data={data} />;
  }
  return (
    <View style={useClasses('gap-1')} testID="verdict-view">
      <Caption>{t('symbol.verdict.view')}</Caption>
      {body}
    </View>
  );
}

function ScorePart({ data }: { data: SymbolAnswer }) {
  const { t, n } = useKit();
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const score = isScored(data) ? data.score! : null;
  return (
    <View style={useClasses('gap-1')} testID="verdict-score">
      {score ? (
        <Explain label={t('symbol.verdict.score')} labelClassName="text-caption font-medium text-ink-3">
          {t('symbol.score.how')}
        </Explain>
      ) : (
        <Caption>{t('symbol.verdict.score')}</Caption>
      )}
      {score ? (
        <>
          <ScoreBar score={score.passed} of={score.computed} />
          <View style={line}>
            <Text className="text-label text-ink-2">
              {t('symbol.verdict.score_checks', { passed: n(score.passed), computed: n(score.computed) })}
            </Text>
            {score.record && score.record.size > 0 ? (
              <Text className="text-label text-ink-3">
                {t('symbol.verdict.score_record', { hits: n(score.record.hits), size: n(score.record.size) })}
              </Text>
            ) : null}
            <ScoreReading score={score} />
          </View>
        </>
      ) : (
        <Text className="text-label text-ink-3">
          {t(isStock(data.instrument) ? 'symbol.verdict.score_unread' : 'symbol.verdict.score_none')}
        </Text>
      )}
    </View>
  );
}

function FairPart({ data }: { data: SymbolAnswer }) {
  const { t, n } = useKit();
  const { ago } = useClock();
  const price = useSymbolFormat(data.instrument);
  const line = useClasses('flex-row flex-wrap items-center gap-x-2 gap-y-1');
  const chosen = fairCase(data);
  const workbench = () => open(routes.valuation(data.instrument.slug));
  let main;
  let note: string | null = null;
  let link = null;
  switch (chosen.kind) {
    case 'none':
      main = <Text className="text-label text-ink-3">{t('symbol.verdict.fair_none')}</Text>;
      break;
    case 'pro':
      main = (
        <View style={line}>
          <Icon icon={Lock} className="size-4 text-ink-3" />
          <Text className="text-label font-medium text-ink">{t('symbol.verdict.fair_pro')}</Text>
        </View>
      );
      // A count the answer did not give is left out, never said as 0.
      note =
        typeof data.proValuations === 'number'
          ? t('symbol.verdict.fair_pro_body', { count: n(data.proValuations) })
          : null;
      link = chosen.visitor ? <LineLink onPress={signUpHere}>{t('symbol.verdict.see_what')}</LineLink> : null;
      break;
    case 'not_yet':
      main = <Text className="text-label text-ink">{t('symbol.verdict.fair_not_yet')}</Text>;
      note = t('symbol.verdict.runs_left', { count: n(chosen.runsLeft) });
      link = <LineLink onPress={workbench}>{t('symbol.verdict.run')}</LineLink>;
      break;
    case 'band':
      main = <BandBar low={chosen.low} high={chosen.high} price={data.instrument.last} format={price} />;
      note = chosen.savedAt ? t('symbol.verdict.fair_yours', { when: ago(chosen.savedAt) }) : null;
      link = <LineLink onPress={workbench}>{t('symbol.verdict.open')}</LineLink>;
      break;
  }
  return (
    <View style={useClasses('gap-1')} testID={`verdict-fair-${chosen.kind}`}>
      <Caption>{t('symbol.verdict.fair')}</Caption>
      {main}
      {note || link ? (
        <View style={line}>
          {note ? <Text className="text-label text-ink-3">{note}</Text> : null}
          {link}
        </View>
      ) : null}
    </View>
  );
}

/** Kelmora's view, the score and the fair value of the instrument, drawn from the answer in hand. */
export function VerdictBlock({ data }: { data: SymbolAnswer }) {
  const { t } = useKit();
  return (
    <Panel label={t('symbol.verdict.label')} testID="verdict-block" className="gap-4">
      <ViewPart data={data} />
      <ScorePart data={data} />
      <FairPart data={data} />
    </Panel>
  );
}
