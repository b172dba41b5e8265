/*
 * Stacks the offerings page from one answer: coming offerings, recent ones, a card of record
 * figures and an alert toggle. The coming card is left out when it has no rows, while the recent
 * card stays and says so in text. Record replaces missing figures one at a time, so a partly
 * filled record still draws its whole grid.
 */
import Bell from 'lucide-react-native/icons/bell';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import History from 'lucide-react-native/icons/history';
import { View } from 'react-native';

import { NO_VALUE } from '@/display/noValue';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ContextAlertToggle } from '@/features/watchlist';
import { signed } from '@/core/formatNumber';
import type { IpoAnswer, OfferingRecord } from './lensAnswer';
import { OfferingTable } from './OfferingTable';

/**
 * Held at module level so the toggle receives the same object on each render.
 */
const IPO_TEMPLATE = { kind: 'ipo', config: {} } as const;

function Record({ record }: { record: OfferingRecord }) {
  const kit = useKit();
  const { t } = kit;
  // The digits come from the absolute value and the sign from mean5 itself: -3.24 is formatted as
  // 3.24 to one decimal, then signed, in the loss tone. 0 takes the gain tone, and null shows
  // NO_VALUE with no tone.
  const { mean5 } = record;
  return (
    <Card
      icon={ClipboardList}
      title={t('lens.ipos.record')}
      subtitle={t('lens.ipos.record_sub', {
        count: record.firstSessions === null ? NO_VALUE : kit.int(record.firstSessions),
      })}
    >
      <StatGrid>
        <Stat
          label={t('lens.ipos.after1')}
          value={record.after1 === null ? NO_VALUE : kit.pct(record.after1, 0)}
        />
        <Stat
          label={t('lens.ipos.mean5')}
          value={mean5 === null ? NO_VALUE : signed(mean5, kit.pct(Math.abs(mean5), 1), kit.locale, 'plus')}
          tone={mean5 === null ? undefined : mean5 < 0 ? 'loss' : 'gain'}
        />
        <Stat
          label={t('lens.ipos.queue')}
          value={record.meanQueue === null ? NO_VALUE : kit.n(record.meanQueue, 1)}
        />
        <Stat
          label={t('lens.ipos.waiting')}
          value={record.pending === null ? NO_VALUE : kit.int(record.pending)}
        />
      </StatGrid>
    </Card>
  );
}

/** Coming and recent offerings, their record and the offering alert; `armed` is the answer's word on it. */
export function Ipos({ ipos, armed }: { ipos: IpoAnswer; armed: boolean }) {
  const { t } = useKit();
  // One style spaces both the outer stack and the inside of the reminder card, so changing the gap
  // moves both.
  const column = useClasses('gap-4');
  // The recent card is padded only when it holds the empty text; with rows, the table gets the
  // unpadded card, as the coming table does.
  return (
    <View style={column}>
      {ipos.upcoming.length > 0 ? (
        <Card icon={CalendarClock} title={t('lens.ipos.upcoming')} pad={false}>
          <OfferingTable rows={ipos.upcoming} />
        </Card>
      ) : null}
      <Card icon={History} title={t('lens.ipos.recent')} pad={ipos.offerings.length === 0}>
        {ipos.offerings.length > 0 ? (
          <OfferingTable rows={ipos.offerings} />
        ) : (
          <Text className="text-label text-ink-2">{t('lens.ipos.empty')}</Text>
        )}
      </Card>
      <Record record={ipos.record} />
      <Card icon={Bell} title={t('lens.ipos.reminder')}>
        <View style={column}>
          <Text className="text-label text-ink-2">{t('lens.ipos.reminder_body')}</Text>
          <ContextAlertToggle
            template={IPO_TEMPLATE}
            label={t('lens.ipos.reminder_on')}
            offLabel={t('kit.alert_sheet.turn_off')}
            initialOn={armed}
          />
        </View>
      </Card>
    </View>
  );
}
