/*
 * Draws one kept screen as a card and sends the writes its owner can make from it. Opening is
 * offered on every card; rename, retune and delete appear only when the screen is marked as the
 * member's own. Rename hands over to a sheet with its own form, while retune and delete are
 * confirmed in a dialog and share one helper that turns a failed outcome into a rejection. After a
 * write the parent's `onChanged` is the refresh, so the card keeps no copy of the screen and shows
 * what it is given next.
 */
import Pencil from 'lucide-react-native/icons/pencil';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Trash from 'lucide-react-native/icons/trash-2';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Actions } from '@/kit/Actions';
import { Button } from '@/kit/Button';
import { Card } from '@/kit/Card';
import { ConfirmAction } from '@/kit/ConfirmAction';
import { Icon } from '@/kit/Icon';
import { Pill } from '@/kit/Pill';
import { useSheet } from '@/kit/SheetProvider';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite, type Write, type WriteOutcome } from '@/service/useWrite';
import type { SavedScreen } from '../conditions/savedScreen';
import type { ScreenScope } from '../conditions/screenCondition';
import { RenameScreenSheet } from './RenameScreenSheet';
import { isPublished, ScreenRecord } from './ScreenRecord';
import { retuneBody, screenPath, standingScreen, type ScreenPredicate } from './screenWrites';

type Props = {
  screen: SavedScreen;
  onOpen: () => void;
  /** Awaited after every write from the card that went through. */
  onChanged: () => unknown;
  /** What a retune stores: the draft's predicate and scope at the moment of confirming. */
  retune: ScreenPredicate;
  scope: ScreenScope;
  /**
   * Closes the retune alone; rename and delete do not look at it.
   */
  retuneDisabled: boolean;
};

/**
 * Stands for a figure that is null, so that it is not read as a zero.
 */
const DASH = '–';

/** One kept screen: its nightly figures and record, opening it, and for the member's own its writes. */
export function SavedCard({ screen, onOpen, onChanged, retune, scope, retuneDisabled }: Props) {
  const { t, n } = useKit();
  const { openSheet } = useSheet();
  // Retune and delete each have a write of their own, and their requests are expected to go out
  // under different idempotency keys.
  const { write: retuneWrite } = useWrite();
  const { write: deleteWrite } = useWrite();
  const { record } = screen;

  // The dialog stays open after a failure, for another try.
  const write = async (send: (write: Write) => Promise<WriteOutcome>, options: Omit<Write, 'path'>) => {
    // The options are spread last, so a caller can add a method, body or refusal and could even
    // replace the refresh. The path is left out of their type because it always comes from this
    // screen's id.
    const outcome = await send({ path: screenPath(screen.id), refresh: onChanged, ...options });
    // The rejection is what tells the dialog of the failure; returning normally here would let it
    // close as if the write had gone through.
    if (!outcome.ok) throw outcome.error;
  };
  // Spread into both the plain button and the confirm buttons, so the three owner actions look
  // alike. `typeof Pencil` only names the type of an icon component; other icons are passed too.
  const quiet = (shape: typeof Pencil) => ({
    variant: 'quiet' as const,
    icon: <Icon icon={shape} className="size-4" />,
  });
  // Only null becomes the dash: a count of 0 is still formatted as a number.
  const figure = (value: number | null) => (value === null ? DASH : n(value));

  // Entered and exited are passed as null for an unavailable screen even when it carries counts,
  // while the members figure is shown as it came. `useClasses` is called inside this markup, so
  // the view that uses it must stay outside any condition to keep the order of hooks the same on
  // every render.
  return (
    <Card
      title={screen.name}
      action={
        <Pill tone={screen.alert ? 'brand' : 'neutral'}>
          {t(screen.alert ? 'terminal.screener.saved.alert_on' : 'terminal.screener.saved.alert_off')}
        </Pill>
      }
    >
      <StatGrid>
        <Stat label={t('terminal.screener.saved.members')} value={figure(screen.membersCount)} />
        <Stat
          label={t('terminal.screener.saved.entered')}
          value={figure(screen.unavailable ? null : screen.entered)}
        />
        <Stat
          label={t('terminal.screener.saved.exited')}
          value={figure(screen.unavailable ? null : screen.exited)}
        />
      </StatGrid>
      {screen.owner ? <Text className="text-caption text-ink-3 mt-2">{screen.owner}</Text> : null}
      <View style={useClasses('mt-3')}>
        {isPublished(record) ? (
          <ScreenRecord record={record} />
        ) : (
          <Text className="text-label text-ink-2">{t('terminal.screener.saved.no_record')}</Text>
        )}
      </View>
      <Actions wrap className="mt-3">
        <Button variant="brand-soft" size="sm" onPress={onOpen} testID={`screen-open-${screen.id}`}>
          {t('terminal.screener.saved.open')}
        </Button>
        {screen.mine ? (
          <>
            <Button
              {...quiet(Pencil)}
              size="sm"
              disabled={screen.unavailable}
              onPress={() =>
                openSheet(<RenameScreenSheet screen={screen} onSaved={onChanged} />, {
                  title: t('terminal.screener.rename.title'),
                })
              }
              testID={`screen-rename-${screen.id}`}
            >
              {t('terminal.screener.saved.rename')}
            </Button>
            <ConfirmAction
              {...quiet(RefreshCw)}
              size="sm"
              disabled={retuneDisabled || screen.unavailable}
              why={screen.unavailable ? null : t('terminal.screener.saved.retune_why')}
              title={t('terminal.screener.saved.retune_title')}
              body={t('terminal.screener.saved.retune_body', { name: screen.name })}
              confirm={t('terminal.screener.saved.retune_confirm')}
              onConfirm={() =>
                write(retuneWrite, {
                  method: 'PATCH',
                  body: retuneBody(screen, retune, scope),
                  // Only a refusal that carries the standing screen gets the card's own words;
                  // null leaves any other to the write. Unlike the rename sheet, nothing is
                  // rebased here: another try is built from the `screen` prop as it is then.
                  refusal: (error) => (standingScreen(error) ? t('terminal.screener.saved.stale') : null),
                })
              }
              testID={`screen-retune-${screen.id}`}
            >
              {t('terminal.screener.saved.retune')}
            </ConfirmAction>
            <ConfirmAction
              {...quiet(Trash)}
              size="sm"
              title={t('terminal.screener.saved.delete_title')}
              body={t('terminal.screener.saved.delete_body', { name: screen.name })}
              confirm={t('terminal.screener.saved.delete_confirm')}
              onConfirm={() => write(deleteWrite, { method: 'DELETE', missingMeansDone: true })}
              testID={`screen-delete-${screen.id}`}
            >
              {t('terminal.screener.saved.delete')}
            </ConfirmAction>
          </>
        ) : null}
      </Actions>
    </Card>
  );
}
