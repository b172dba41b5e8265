import Scale from 'lucide-react-native/icons/scale';
import { useRef } from 'react';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { ActivityMark } from '@/kit/ActivityMark';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { IconTile } from '@/kit/IconTile';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { AllowancePill } from './AllowancePill';
import { firstRunPath, type ValuationInstrument } from './valuationAnswer';
import { writeFailureText } from './writeFailure';

const DOOR_BODY = 'items-center gap-3 py-4';

type Props = {
  instrument: ValuationInstrument;
  used: number;
  limit: number;
  refills: string | null;
  canOpen: boolean;
  digest: string | null;
  reload: () => Promise<unknown>;
};

/** The invitation to a symbol's first run, which costs one run of the month. */
export function Door({ instrument, used, limit, refills, canOpen, digest, reload }: Props) {
  // The key is kept for a repeat of a run left unanswered; the page is read again whatever became of it.
  const { write, busy } = useWrite();
  const flying = useRef(false);
  const ready = canOpen && digest !== null && digest !== '';

  const run = async () => {
    if (flying.current || !ready) return;
    flying.current = true;
    try {
      await write({
        path: firstRunPath(instrument.slug),
        body: { workspaceDigest: digest },
        refresh: reload,
        refusal: (error) => writeFailureText(error, null),
      });
    } finally {
      flying.current = false;
    }
  };

  if (busy) return <DoorRunning />;
  return (
    <DoorView
      instrument={instrument}
      used={used}
      limit={limit}
      refills={refills}
      canOpen={canOpen}
      ready={ready}
      onRun={() => void run()}
    />
  );
}

/** The door while its first run is on its way. */
export function DoorRunning() {
  const { t } = useKit();
  const body = useClasses(DOOR_BODY);
  return (
    <Card>
      <View style={body} testID="door-running">
        <ActivityMark size="large" />
        <Text className="text-title font-bold text-center">{t('research.valuation.running')}</Text>
        <Text className="text-body text-ink-2 text-center">{t('research.valuation.running_note')}</Text>
      </View>
    </Card>
  );
}

type ViewProps = Omit<Props, 'digest' | 'reload'> & { ready: boolean; onRun: () => void };

/** The door at rest: what a run gives, the allowance it spends, and the button. */
export function DoorView({ instrument, used, limit, refills, canOpen, ready, onRun }: ViewProps) {
  const { t, int } = useKit();
  const body = useClasses(DOOR_BODY);
  return (
    <Card>
      <View style={body} testID="door">
        <IconTile icon={Scale} size="lg" className="rounded-full" />
        <Text className="text-title font-bold text-center" accessibilityRole="header">
          {t('research.valuation.door_title', { symbol: instrument.symbol })}
        </Text>
        <Text className="text-body text-ink-2 text-center">{t('research.valuation.door_body')}</Text>
        <Button
          variant="primary"
          size="lg"
          disabled={!ready}
          // A workspace read without its digest is no fault of the reader's: opening the page again reads it.
          why={
            canOpen
              ? t('terminal.valuation.why_reload')
              : t('terminal.valuation.open.full', { limit: int(limit) })
          }
          onPress={onRun}
          icon={<Icon icon={Scale} className="size-5 text-brand-foreground" />}
          testID="door-run"
        >
          {t('research.valuation.run')}
        </Button>
        <AllowancePill used={used} limit={limit} refills={refills} />
        {/* A spent allowance is said under the button. */}
        {canOpen ? (
          <Text className="text-caption text-ink-3 text-center">{t('research.valuation.door_note')}</Text>
        ) : null}
      </View>
    </Card>
  );
}
