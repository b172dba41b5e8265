/*
 * Tells the reader what size their sizing policy gives for the instrument, or why there is none.
 * The desk's sizing level decides first: below 1 only a plan message is shown. From 1 on, the
 * section shows the size read from the answer or a reason for its absence, and below that asks for
 * the investable amount when it isn't known. From the size the reader can open a sheet that lists
 * the caps.
 */
import Layers from 'lucide-react-native/icons/layers';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Ruled } from '@/kit/Ruled';
import { Section } from '@/kit/Section';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { InvestableField } from '@/features/today';
import type { SymbolAnswer } from '../symbolAnswer';
import { capRows } from './sizeCaps';
import { overviewOf, type PurchaseSize } from './overviewAnswer';

const Z = 'symbol.size.';

/**
 * `known` false brings up the field for the investable amount, and `onSaved` is passed on to that
 * field.
 */
type Props = { data: SymbolAnswer; known: boolean; onSaved: () => Promise<unknown> };

/** The eight caps, the answer's binding one marked. */
export function CapsSheet({ cap }: { cap: string }) {
  const { t } = useKit();
  const row = useClasses('flex-row items-center justify-between gap-3 py-2.5');
  // When `cap` is none of the listed ones, no row is binding and each reads as clear.
  const rows = capRows(cap);
  return (
    <View testID="caps-sheet">
      {rows.map((one, at) => (
        <Ruled key={one.cap} last={at === rows.length - 1}>
          <View style={row} accessible testID={`cap-${one.cap}`}>
            <Text className="text-body text-ink">{t(`${Z}cap.${one.cap}`)}</Text>
            {one.binding ? (
              <Text className="text-label font-bold text-brand">{t(`${Z}binding`)}</Text>
            ) : (
              <Text className="text-label text-ink-3">{t(`${Z}clear`)}</Text>
            )}
          </View>
        </Ruled>
      ))}
    </View>
  );
}

/**
 * Units and value can each be null on their own and then stand as `NO_VALUE` inside the sentence,
 * whereas a null entry limit drops its whole line. `gross` adds a note that the size was worked
 * out on gross capital.
 */
function SizeAnswer({ size, gross }: { size: PurchaseSize; gross: boolean }) {
  const { t, int, rial } = useKit();
  const { openSheet } = useSheet();
  const lines = useClasses('flex-1 gap-1');
  // `useClasses` is called inside the markup here, which works because nothing returns before it;
  // behind a condition it would break the order of hooks.
  return (
    <View style={useClasses('flex-row flex-wrap items-start gap-2')}>
      <View style={lines}>
        <Text className="text-body font-semibold text-ink" testID="size-answer">
          {t(`${Z}answer`, {
            units: size.units === null ? NO_VALUE : int(size.units),
            value: size.valueRial === null ? NO_VALUE : rial(size.valueRial),
            cap: t(`${Z}cap.${size.cap}`),
          })}
        </Text>
        {size.entryLimit === null ? null : (
          <Text className="text-label text-ink-2">
            {t('today.actions.entry', { price: rial(size.entryLimit, 'none') })}
          </Text>
        )}
        {gross ? <Text className="text-caption text-ink-3">{t('today.actions.on_gross')}</Text> : null}
      </View>
      <Button
        variant="quiet"
        size="sm"
        testID="caps-open"
        onPress={() => openSheet(<CapsSheet cap={size.cap} />, { title: t(`${Z}caps_title`) })}
      >
        {t(`${Z}caps`)}
      </Button>
    </View>
  );
}

/** How much of the instrument the reader's policy would buy, and the caps that bound it. */
export function SizeSection({ data, known, onSaved }: Props) {
  const { t } = useKit();
  const desk = data.desk;
  // An answer without a desk counts as level 0, so it gets the plan message.
  const level = desk?.sizingLevel ?? 0;
  const size = overviewOf(data).size;
  const body = useClasses('gap-3');
  const ask = useClasses('gap-2 bg-surface-2 rounded-md p-3');
  // Only used when there is no size. With an upward stance the reason is a lack of room; another
  // direction, or no stance at all, reads as not up.
  const noSize = desk?.stance?.direction === 'up' ? `${Z}no_room` : `${Z}not_up`;
  return (
    <Section icon={Layers} title={t(`${Z}title`)} note={t(`${Z}subtitle`)}>
      {level < 1 ? (
        <Text className="text-body text-ink-2" testID="size-plan">
          {t(`${Z}plan`)}
        </Text>
      ) : (
        <View style={body}>
          {size ? (
            <SizeAnswer size={size} gross={desk?.capitalBasis === 'gross'} />
          ) : (
            <Text className="text-body text-ink-2" testID="size-none">
              {t(noSize)}
            </Text>
          )}
          {known ? null : (
            <View style={ask} testID="size-investable">
              <Text className="text-label text-ink-2">{t('terminal.today.investable.ask')}</Text>
              <InvestableField onSaved={onSaved} />
            </View>
          )}
        </View>
      )}
    </Section>
  );
}
