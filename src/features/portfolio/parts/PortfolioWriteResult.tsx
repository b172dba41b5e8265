/*
 * Draws the banner that follows a portfolio write: the saved label, a line with book and kind, up
 * to three figures, a note for a closed position and two ways out. Null members of the result
 * leave out their figure or kind, so a plain holding write and a full transaction share one
 * layout. The close button only calls `onClose`; the link calls it too and then opens the address
 * worked out from the result's book and holding ids.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { formatQuantity } from '@/core/formatPrice';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Icon } from '@/kit/Icon';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { usePanelBox } from '@/kit/usePanelBox';
import { useOpen } from '@/service/open';
import { routes } from '@/service/routes';
import { useMoney } from '../money/Money';
import type { PortfolioWrite } from '../portfolioAnswer';

export type PortfolioWriteResultProps = { result: PortfolioWrite; onClose: () => void };

/** Where a write leads: the holding in its book, or the book's ledger when it left no holding to show. */
function writeResultAddress({ portfolioId, holdingId }: PortfolioWrite): string {
  // Turns null into undefined, so a result without a book id names no book to the route builder.
  // Book 101 with holding 41 gives `/portfolio?portfolio=101&holding=41`; with a null holding it
  // gives `/portfolio?tab=ledger&portfolio=101`.
  const portfolio = portfolioId ?? undefined;
  return holdingId === null
    ? routes.portfolio({ tab: 'ledger', portfolio })
    : routes.portfolio({ portfolio, holding: holdingId });
}

/** The banner after a holding or transaction write: what was saved, where, and the figures it left. */
export function PortfolioWriteResult({ result, onClose }: PortfolioWriteResultProps) {
  const { t, locale } = useTranslation();
  const money = useMoney();
  const openAddress = useOpen();
  const box = usePanelBox();
  const gap = useClasses('gap-2');
  const head = useClasses('flex-row items-start gap-2');
  const grow = useClasses('flex-1 min-w-0 gap-0.5');
  const figures = useClasses('flex-row flex-wrap gap-x-6 gap-y-2');
  const quantity = (value: number) => formatQuantity(value, locale);
  // Rows of key, label, value and formatter. `as const` keeps each row a tuple, so the
  // destructuring below is typed by position. Only null drops a figure: a quantity of 0 is still
  // drawn.
  const shown = [
    ['recorded', t('terminal.desk.portfolio_recorded_quantity'), result.recordedQuantity, quantity],
    ['current', t('terminal.desk.portfolio_current_quantity'), result.currentQuantity, quantity],
    ['value', t('terminal.portfolio.form.value'), result.declaredValue, money],
  ] as const;
  // A null kind adds no element to join, so its separator goes with it: `Main portfolio | Buy` for
  // a buy, `Main portfolio` alone without a kind.
  const where = [
    result.portfolioName ?? '',
    ...(result.kind === null ? [] : [t(`terminal.ledger.kind.${result.kind}`)]),
  ].join(' | ');

  return (
    <View
      style={[box, gap]}
      testID="portfolio-write-result"
      accessibilityRole="summary"
      accessibilityLiveRegion="polite"
    >
      <View style={head}>
        <Icon icon={CircleCheck} className="size-5 text-gain" />
        <View style={grow}>
          <Text className="text-body font-semibold">
            {t('terminal.desk.portfolio_saved', { name: result.label ?? '' })}
          </Text>
          <Text className="text-caption text-ink-2" testID="write-result-book">
            {where}
          </Text>
        </View>
        <Button
          variant="quiet"
          size="sm"
          icon={<Icon icon={X} />}
          accessibilityLabel={t('kit.close')}
          onPress={onClose}
        />
      </View>
      <View style={figures}>
        {shown.map(([key, label, value, format]) =>
          value === null ? null : (
            <View key={key} testID={`write-result-${key}`}>
              <Text className="text-caption text-ink-3">{label}</Text>
              <Text className="text-label font-semibold tabular-nums">{format(value)}</Text>
            </View>
          ),
        )}
      </View>
      {result.closed ? (
        <Text className="text-caption text-ink-2">{t('terminal.desk.portfolio_position_closed')}</Text>
      ) : null}
      <View style={useClasses('flex-row')}>
        <Button
          variant="ghost"
          size="sm"
          accessibilityRole="link"
          onPress={() => {
            // Closing comes before opening, an order the banner's test holds. `result` is captured
            // by this render, so the address can still be built after the parent has dropped the
            // banner.
            onClose();
            openAddress(writeResultAddress(result));
          }}
        >
          {t('terminal.desk.portfolio_view_result')}
        </Button>
      </View>
    </View>
  );
}
