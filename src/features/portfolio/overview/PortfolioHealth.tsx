/*
 * Draws a health report as a card: the overall score at its head, one block per dimension, and a
 * drawer that explains the method. PortfolioHealth goes through the dimensions twice, first for
 * the blocks with their meter, coverage and sources, then for the names and method texts inside
 * the drawer. A null score means there is no reading, and the formatter from useScore gives it the
 * same wording in the head, the blocks and the source rows. All figures come from the health prop;
 * the card computes just the two shares of the quote-currency line.
 */
import Shield from 'lucide-react-native/icons/shield';
import { View } from 'react-native';

import { isolate } from '@/core/bidi';
import { localiseFigureText } from '@/core/formatNumber';
import { Explain } from '@/display/Explain';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Drawer } from '@/kit/Drawer';
import { Meter } from '@/kit/Meter';
import { Press } from '@/kit/Press';
import { Text } from '@/kit/Text';
import { typedDirection } from '@/kit/typedDirection';
import { useClasses } from '@/kit/useToken';
import { useOpen } from '@/service/open';
import {
  HEALTH_WARNING_BELOW,
  type HealthDimension,
  type HealthReport,
  type HealthSource,
} from './healthReport';

/**
 * Prefix of the translation keys. A dimension's key is appended to it, so a new dimension needs
 * two texts: its name, and its explanation under method_ and the same key.
 */
const HEALTH = 'terminal.desk.portfolio_health';
/**
 * Widens the touch area of the small source link by 8 on each side without moving its neighbours
 * in the row.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Gives back a formatter. A null score becomes the missing text instead of 0, and a number is
 * shown without decimals. The rounding is for the text alone; meter and tone take the raw score.
 */
function useScore(): (score: number | null) => string {
  const { t, n } = useKit();
  return (score) => (score === null ? t('terminal.portfolio.web.missing') : n(score, 0));
}

function SourceLine({ source }: { source: HealthSource }) {
  const { date } = useKit();
  const openAddress = useOpen();
  const score = useScore();
  // The parts stand apart by the row's gaps: a divider glued to one would lead the line it wraps onto.
  const row = useClasses('flex-row flex-wrap items-baseline gap-x-2');
  // The direction is worked out from the label's own text and not from the interface language, so
  // a name in the other script still reads the right way.
  const direction = { writingDirection: typedDirection(source.label) } as const;
  // A source without an address is plain text, so a screen reader is not offered a link that leads
  // nowhere. The fallback in onPress is there for the type checker, which does not carry the null
  // check into the callback.
  return (
    <View style={row}>
      {source.href === null ? (
        <Text className="text-caption text-ink-2" style={direction}>
          {source.label}
        </Text>
      ) : (
        <Press accessibilityRole="link" hitSlop={SLOP} onPress={() => openAddress(source.href ?? '')}>
          <Text className="text-caption text-brand" style={direction}>
            {source.label}
          </Text>
        </Press>
      )}
      <Text className="text-caption text-ink-3 tabular-nums">{score(source.score)}</Text>
      <Text className="text-caption text-ink-3">{date(source.computedAt, 'short')}</Text>
    </View>
  );
}

/**
 * One dimension from its name down to its sources. A null score leaves the meter out, since an
 * empty bar would read as a score of zero. The meter's tone and the test id around it repeat the
 * same comparison and must change together; a score equal to the threshold counts as data, not as
 * a warning.
 */
function DimensionBlock({ dimension }: { dimension: HealthDimension }) {
  const { t, locale } = useKit();
  const score = useScore();
  const name = t(`${HEALTH}.${dimension.key}`);
  const head = useClasses('flex-row items-center justify-between gap-3');
  const sources = useClasses('gap-1.5');
  // This hook runs inside the JSX, so no conditional return may be put above it, or the order of
  // hooks would differ between renders. In the source list below, the index is part of the key
  // because two sources may share portfolio and label.
  return (
    <View style={useClasses('gap-2 py-3 border-t border-rule')} testID={`health-${dimension.key}`}>
      <View style={head}>
        <Explain label={name} labelClassName="text-label font-medium">
          {t(`${HEALTH}.method_${dimension.key}`)}
        </Explain>
        <Text className="text-label font-semibold tabular-nums" testID={`health-score-${dimension.key}`}>
          {score(dimension.score)}
        </Text>
      </View>
      {dimension.score === null ? null : (
        <View testID={`health-meter-${dimension.score < HEALTH_WARNING_BELOW ? 'warn' : 'data'}`}>
          <Meter
            value={dimension.score}
            max={100}
            tone={dimension.score < HEALTH_WARNING_BELOW ? 'warn' : 'data'}
          />
        </View>
      )}
      <Text className="text-caption text-ink-3">
        {t(`${HEALTH}.coverage`, {
          share: formatPercentValue(dimension.coverage, locale, 1),
          weight: formatPercentValue(dimension.weight, locale, 1),
        })}
      </Text>
      {dimension.sources.length === 0 ? (
        <Text className="text-caption text-ink-3">{t('terminal.portfolio.web.no_evidence')}</Text>
      ) : (
        <Drawer
          label={t('terminal.portfolio.web.evidence')}
          count={{ value: dimension.sources.length, of: 'sources' }}
        >
          <View style={sources}>
            {dimension.sources.map((source, index) => (
              <SourceLine key={`${source.portfolioId ?? ''}-${source.label}-${index}`} source={source} />
            ))}
          </View>
        </Drawer>
      )}
    </View>
  );
}

/** The service's health score of the member's books: each dimension with its coverage and evidence. */
export function PortfolioHealth({ health }: { health: HealthReport }) {
  const { t, n, locale } = useKit();
  const score = useScore();
  const { grossWorth, foreignQuotedValue, denominatedValue } = health;
  // Gives a part as a percentage of the whole with one decimal: 154 of 1,000 is 0.154, times 100
  // is 15.4, shown as 15.4%. The whole must not be zero; the condition around the quote-currency
  // line sees to that.
  const share = (part: number, whole: number) => formatPercentValue((part / whole) * 100, locale, 1);
  const paragraph = 'text-caption text-ink-2';
  const scoreRow = useClasses('flex-row items-baseline gap-0.5');
  const method = useClasses('gap-2');
  const methodOf = useClasses('gap-0.5');
  // With no dimensions the card still has its title, score and drawer, which then holds two
  // paragraphs. The version is wrapped by isolate so that its digits keep their order inside a
  // right-to-left sentence. In the quote-currency condition the worth must be above zero because
  // it is the divisor, while a quoted value of 0 passes and is stated as a real 0.0%.
  return (
    <Card
      icon={Shield}
      title={t(`${HEALTH}.title`)}
      subtitle={t(`${HEALTH}.partial_note`)}
      action={
        <View style={scoreRow}>
          <Text className="text-section font-bold tabular-nums" testID="health-score">
            {score(health.score)}
          </Text>
          <Text className="text-caption text-ink-3 tabular-nums">{`/${n(100)}`}</Text>
        </View>
      }
    >
      {health.dimensions.map((dimension) => (
        <DimensionBlock key={dimension.key} dimension={dimension} />
      ))}
      <Drawer label={t(`${HEALTH}.method`)}>
        <View style={method} testID="health-method">
          <Text className={paragraph}>
            {t(`${HEALTH}.formula`, { version: isolate(localiseFigureText(health.version, locale)) })}
          </Text>
          <Text className={paragraph}>{t(`${HEALTH}.denominator`)}</Text>
          {health.dimensions.map((dimension) => (
            <View key={dimension.key} style={methodOf}>
              <Text className="text-label font-medium">{t(`${HEALTH}.${dimension.key}`)}</Text>
              <Text className={paragraph}>{t(`${HEALTH}.method_${dimension.key}`)}</Text>
            </View>
          ))}
          {/* The line states two shares: with the worth or either part not given it is left out. */}
          {grossWorth !== null &&
          grossWorth > 0 &&
          foreignQuotedValue !== null &&
          denominatedValue !== null ? (
            <Text className={paragraph} testID="health-quote-currency">
              {t(`${HEALTH}.quote_currency`, {
                share: share(foreignQuotedValue, grossWorth),
                coverage: share(denominatedValue, grossWorth),
              })}
            </Text>
          ) : null}
        </View>
      </Drawer>
    </Card>
  );
}
