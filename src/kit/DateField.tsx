import CalendarIcon from 'lucide-react-native/icons/calendar';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, formatMonthYear, formatWeekdayNarrow } from '@/core/formatDate';
import { formatNumber, localiseDigits } from '@/core/formatNumber';
import { dateOfDayNumber } from '@/core/gregorianDay';
import { monthNames } from '@/core/calendarDay';
import { toIso } from '@/core/isoDate';
import { tehranToday } from '@/core/tehranTime';
import { useTranslation } from '@/i18n/useTranslation';
import {
  NEXT_MODE,
  canStep,
  chosenDay,
  firstWeekdayOf,
  inRange,
  middayOf,
  monthGrid,
  openingView,
  steppedView,
  weekColumns,
  yearBlock,
  type CalendarMode,
  type CalendarView,
  type Step,
} from './dateCalendar';
import { Backdrop } from './Backdrop';
import { DirectionView } from './DirectionView';
import { Icon } from './Icon';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';
import { Window } from './Window';

export type DateFieldProps = {
  /** A Gregorian ISO day, or the empty text for none. */
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  invalid?: boolean;
  /** The field's spoken name: the label of the surrounding `Field`. */
  accessibilityLabel?: string;
  testID?: string;
};

type Open = { view: CalendarView; mode: CalendarMode };

// "Today" is the Tehran date, as every date of the app is: never the device's own calendar.
function todayInTehran() {
  return dateOfDayNumber(tehranToday());
}

function Cell({
  label,
  marked,
  disabled = false,
  onPress,
}: {
  label: string;
  marked: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityState={{ selected: marked, disabled }}
      disabled={disabled}
      onPress={onPress}
      className={joinClasses(
        'min-h-11 items-center justify-center rounded-md',
        marked && 'bg-brand',
        disabled && 'opacity-40',
      )}
      pressedClassName={marked ? undefined : 'bg-surface-2'}
    >
      <Text
        className={joinClasses(
          'text-label tabular-nums',
          marked ? 'font-bold text-brand-foreground' : 'text-ink-2',
        )}
      >
        {label}
      </Text>
    </Press>
  );
}

function Grid({ columns, children }: { columns: number; children: ReactNode[] }) {
  const row = useClasses('flex-row flex-wrap');
  const width = `${100 / columns}%` as const;
  return (
    <View style={row}>
      {children.map((child, index) => (
        <View key={index} style={{ width, padding: 1 }}>
          {child}
        </View>
      ))}
    </View>
  );
}

function NavButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: typeof ChevronLeft;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={joinClasses('size-11 items-center justify-center rounded-md', disabled && 'opacity-40')}
    >
      <Icon icon={icon} flip className="size-5 text-ink-2" />
    </Press>
  );
}

const NAV_KEYS = {
  days: ['terminal.common.date.previous_month', 'terminal.common.date.next_month'],
  months: ['terminal.common.date.previous_year', 'terminal.common.date.next_year'],
  years: ['terminal.common.date.previous_years', 'terminal.common.date.next_years'],
} as const satisfies Record<CalendarMode, readonly [string, string]>;

function Month({
  open,
  value,
  onView,
  onChoose,
}: {
  open: Open;
  value: string;
  onView: (next: Open) => void;
  onChoose: (iso: string) => void;
}) {
  const { t, locale } = useTranslation();
  const { view, mode } = open;
  const head = useClasses('flex-row items-center justify-between');
  const weekday = useClasses('flex-1 items-center py-1');
  const weekdays = useClasses('flex-row');
  const column = useClasses('gap-2');
  const grid = mode === 'days' ? monthGrid(view, locale, value) : null;
  const block = yearBlock(view.year);
  const title =
    grid !== null
      ? formatMonthYear(middayOf(grid.first), locale)
      : mode === 'months'
        ? localiseDigits(String(view.year), locale)
        : localiseDigits(`${block[0] ?? ''} – ${block.at(-1) ?? ''}`, locale);
  const [backKey, forwardKey] = NAV_KEYS[mode];
  const step = (by: Step) => onView({ view: steppedView(view, mode, by, locale), mode });

  let cells: ReactNode[];
  if (grid !== null) {
    cells = [
      ...Array.from({ length: grid.blanks }, (_, index) => <View key={`blank${index}`} />),
      ...grid.days.map((cell) => (
        <Cell
          key={cell.iso}
          label={formatNumber(cell.day, locale)}
          marked={cell.marked}
          onPress={() => onChoose(cell.iso)}
        />
      )),
    ];
  } else if (mode === 'months') {
    cells = monthNames(locale).map((name, index) => (
      <Cell
        key={name}
        label={name}
        marked={view.month === index + 1}
        onPress={() => onView({ view: { year: view.year, month: index + 1 }, mode: 'days' })}
      />
    ));
  } else {
    cells = block.map((year) => (
      <Cell
        key={year}
        label={localiseDigits(String(year), locale)}
        marked={view.year === year}
        disabled={!inRange(year, locale)}
        onPress={() => onView({ view: { year, month: view.month }, mode: 'months' })}
      />
    ));
  }

  return (
    <View style={column}>
      <View style={head}>
        <NavButton
          label={t(backKey)}
          icon={ChevronLeft}
          disabled={!canStep(view, mode, -1, locale)}
          onPress={() => step(-1)}
        />
        <Press
          testID="date-title"
          accessibilityRole="button"
          accessibilityLiveRegion="polite"
          onPress={() => onView({ view, mode: NEXT_MODE[mode] })}
          className="min-h-11 px-3 items-center justify-center rounded-md"
        >
          <Text className="text-body font-bold tabular-nums">{title}</Text>
        </Press>
        <NavButton
          label={t(forwardKey)}
          icon={ChevronRight}
          disabled={!canStep(view, mode, 1, locale)}
          onPress={() => step(1)}
        />
      </View>
      {grid !== null ? (
        <View
          style={weekdays}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {weekColumns(firstWeekdayOf(locale)).map((day) => (
            <View key={day.getTime()} style={weekday}>
              <Text className="text-caption text-ink-3">{formatWeekdayNarrow(day, locale)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Grid columns={grid !== null ? 7 : 3}>{cells}</Grid>
    </View>
  );
}

/** The kit's one date input: a Jalali calendar in `fa`, a Gregorian one in `en`; ISO days in and out. */
export function DateField({
  value,
  onChange,
  disabled = false,
  invalid = false,
  accessibilityLabel,
  testID,
}: DateFieldProps) {
  const { t, locale, direction } = useTranslation();
  const [open, setOpen] = useState<Open | null>(null);
  const chosen = chosenDay(value);
  const face = chosen ? formatDate(middayOf(chosen), locale) : t('terminal.common.date.empty');
  const panel = useClasses('bg-surface border border-rule rounded-xl p-3 gap-2 w-full');
  const footer = useClasses('flex-row items-center justify-between border-t border-rule pt-2');
  const scrim = useClasses('bg-scrim/30');
  const close = () => setOpen(null);
  const choose = (iso: string) => {
    onChange(iso);
    close();
  };

  return (
    <>
      <Press
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: face }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen({ view: openingView(value, todayInTehran(), locale), mode: 'days' })}
        className={joinClasses(
          'flex-row items-center justify-between gap-2 min-h-10 px-3 border rounded-lg bg-surface',
          invalid ? 'border-loss' : 'border-rule-2',
          disabled && 'opacity-60',
        )}
      >
        <Text className={joinClasses('text-label tabular-nums shrink', chosen ? 'text-ink' : 'text-ink-3')}>
          {face}
        </Text>
        <Icon icon={CalendarIcon} className="size-4 text-ink-3" />
      </Press>
      <Window
        visible={open !== null}
        label={accessibilityLabel}
        onClose={close}
        animationType="fade"
        supportedOrientations={['portrait']}
      >
        <DirectionView dir={direction}>
          <Backdrop testID="date-backdrop" onPress={close} style={scrim} />
          <View pointerEvents="box-none" style={styles.centre}>
            <View testID="date-panel" accessibilityViewIsModal style={[panel, styles.panel]}>
              {open !== null ? <Month open={open} value={value} onView={setOpen} onChoose={choose} /> : null}
              <View style={footer}>
                <Press
                  accessibilityRole="button"
                  onPress={() => choose(toIso(todayInTehran()))}
                  className="min-h-11 px-2 justify-center rounded-md"
                >
                  <Text className="text-caption font-bold text-brand">{t('terminal.common.date.today')}</Text>
                </Press>
                {value !== '' ? (
                  <Press
                    accessibilityRole="button"
                    onPress={() => choose('')}
                    className="min-h-11 px-2 justify-center rounded-md"
                  >
                    <Text className="text-caption text-ink-3">{t('terminal.common.date.clear')}</Text>
                  </Press>
                ) : null}
              </View>
            </View>
          </View>
        </DirectionView>
      </Window>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: { maxWidth: 384 },
});
