/*
 * Shows the distress readings as a grid of figures with a caption on Article 141 below. Values
 * come ready made in the DistressReadings record; here they are only checked, formatted and
 * labelled. The caption joins the Article 141 sentence with the date the readings were struck on,
 * when that date is known.
 */
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit, type KitFormatters } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { longDay } from './plainDay';
import { DISTRESS_MODELS, type DistressReadings } from './headlineTypes';

const KEY = 'symbol.financials';

/**
 * NaN and the infinities count as missing, so they are shown as NO_VALUE instead of being
 * formatted.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The Article 141 wording: under it, not under it, or not readable from the statements. */
function article141Text(distress: DistressReadings, { t, n }: Pick<KitFormatters, 't' | 'n'>) {
  if (distress.article_141 === true) {
    // The ratio arrives as a fraction: 0.62 is shown as 62. An unusable ratio keeps the sentence
    // and puts NO_VALUE in its place.
    const ratio = distress.accumulated_loss_ratio;
    return t(`${KEY}.article_141_yes`, { ratio: isNumber(ratio) ? n(ratio * 100) : NO_VALUE });
  }
  // Strict comparison keeps three answers apart: only a real false says "no", and null or
  // undefined says "unknown" instead of clearing the company.
  return t(distress.article_141 === false ? `${KEY}.article_141_no` : `${KEY}.article_141_unknown`);
}

/** The service's five distress readings and the Article 141 test; the app computes and blends none. */
export function DistressDrawer({ distress }: { distress: DistressReadings }) {
  const { t, n, date } = useKit();
  const caption = [
    article141Text(distress, { t, n }),
    distress.periodEnd ? t(`${KEY}.struck_on`, { date: longDay(distress.periodEnd, date) }) : null,
  ]
    .filter((text) => text !== null)
    .join(' ');
  return (
    <Drawer label={t(`${KEY}.distress`)}>
      <View style={useClasses('gap-3')}>
        <StatGrid>
          {DISTRESS_MODELS.map((model) => {
            // The grid walks the fixed model list, not the readings, so a model without a usable
            // reading keeps its place and says it was refused.
            const reading = distress.readings[model];
            return (
              <Stat
                key={model}
                label={t(`${KEY}.model.${model}`)}
                value={isNumber(reading) ? n(reading, 2) : NO_VALUE}
                sub={isNumber(reading) ? undefined : t(`${KEY}.model_refused`)}
              />
            );
          })}
        </StatGrid>
        <Text className="text-caption text-ink-3">{caption}</Text>
      </View>
    </Drawer>
  );
}
