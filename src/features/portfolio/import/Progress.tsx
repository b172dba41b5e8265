/*
 * Draws an import that is still being worked on or has been deferred. The status decides the view:
 * a working import gets the activity mark and a caption, a deferred one gets buttons for going on
 * by hand and for discarding. The check-again block depends on `unreachable` alone, so it can
 * stand beside either state. The component holds only the discarding flag; the import comes from
 * the parent, which picks another view once `reload` brings a status that asks for one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { ActivityMark } from '@/kit/ActivityMark';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { useWrite } from '@/service/useWrite';
import { FileNames } from './FileNames';
import { IMPORT_BASE, isWorking, type PortfolioImport } from './portfolioImport';

export type ProgressProps = {
  current: PortfolioImport;
  base?: string;
  /** The import has stayed unchanged for the check-again time. */
  unreachable: boolean;
  /**
   * Reachable only through the button that is drawn while `unreachable` is true.
   */
  onAgain: () => void;
  /**
   * Used for a deferred import alone; when it is absent, discarding is the one button in that
   * block.
   */
  onManual?: () => void;
  reload: () => Promise<unknown>;
};

/** A working or deferred import: what the service is doing with it, and the ways on while it waits. */
export function Progress({
  current,
  base = IMPORT_BASE,
  unreachable,
  onAgain,
  onManual,
  reload,
}: ProgressProps) {
  const { t } = useTranslation();
  const { write } = useWrite();
  const [discarding, setDiscarding] = useState(false);
  const deferred = current.status === 'deferred';
  const column = useClasses('gap-3');
  const head = useClasses('flex-row items-center gap-2');
  const stack = useClasses('gap-2');
  // Becomes the last part of the translation key, so `deferred` reads `progress.deferred`. A
  // status that is neither working nor deferred falls back to `queued` and never forms a key of
  // its own.
  const sentence = isWorking(current.status) || deferred ? current.status : 'queued';

  const discard = async () => {
    setDiscarding(true);
    // The write is handed `reload`: once the import reads `discarded`, the importer puts the
    // uploader in place of this view.
    await write({ path: `${base}/${current.id}`, method: 'DELETE', missingMeansDone: true, refresh: reload });
    // The outcome is not looked at, so the button can also be pressed again after a write that
    // resolved as failed.
    setDiscarding(false);
  };

  return (
    <View style={column} accessibilityLiveRegion="polite" testID="import-progress">
      <View style={head}>
        {deferred ? null : (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="import-busy"
          >
            <ActivityMark />
          </View>
        )}
        <Text className="text-section font-semibold">{t('terminal.portfolio.import.progress.title')}</Text>
      </View>
      <Text className="text-body">{t(`terminal.portfolio.import.progress.${sentence}`)}</Text>
      <FileNames current={current} />
      {deferred ? null : (
        <Text className="text-caption text-ink-3">{t('terminal.portfolio.import.progress.leave')}</Text>
      )}
      {unreachable ? (
        <View style={stack}>
          <Text className="text-label text-warning-ink">
            {t('terminal.portfolio.import.progress.unreachable')}
          </Text>
          <Button size="lg" onPress={onAgain}>
            {t('terminal.portfolio.import.progress.again')}
          </Button>
        </View>
      ) : null}
      {deferred ? (
        <View style={stack}>
          {onManual ? (
            <Button size="lg" onPress={onManual}>
              {t('terminal.portfolio.import.failed.manual')}
            </Button>
          ) : null}
          <Button
            variant="quiet"
            size="lg"
            busy={discarding}
            disabled={discarding}
            onPress={() => void discard()}
            testID="import-discard"
          >
            {t('terminal.portfolio.import.review.discard')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
