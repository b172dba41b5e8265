/*
 * Draws the end state of an import that failed. The error code is first reduced by failureCode to
 * a code that has a reason sentence, and that code then decides how much is shown. Under
 * 'nothing_found' the view adds what was recognised of the file and a numbered list of ways on;
 * other codes get the reason, the file names and the buttons.
 */
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { FileNames } from './FileNames';
import { failureCode, type PortfolioImport } from './portfolioImport';

export type FailedProps = {
  current: PortfolioImport;
  /** Back to the sending form. */
  onAnother: () => void;
  /**
   * When absent, both the manual button and the manual entry in the numbered list go, so the list
   * shrinks to one.
   */
  onManual?: () => void;
};

/** The source as the failure names it: the service's own name, else the word of a known kind of source. */
function useSourceName(current: PortfolioImport): string | null {
  const { t } = useKit();
  if (current.providerName) return current.providerName;
  // 'other' says nothing a reader could use, so it gives null like a missing provider, and the
  // sentence about the source is dropped.
  if (current.provider && current.provider !== 'other') {
    return t(`terminal.portfolio.import.review.source.${current.provider}`);
  }
  return null;
}

/** A failed import: why, what was seen of the file when nothing was found, and the ways on. */
export function Failed({ current, onAnother, onManual }: FailedProps) {
  const { t, int } = useKit();
  const source = useSourceName(current);
  const code = failureCode(current.errorCode);
  const nothingFound = code === 'nothing_found';
  // Two independent sentences, joined by a space when drawn. A broker file with two unread parts
  // gives both; an 'other' file without a provider name and with none unread gives an empty list
  // and no line.
  const seen = [
    source === null ? null : t('terminal.portfolio.import.failed.seen_from', { source }),
    current.unread.length === 0
      ? null
      : t('terminal.portfolio.import.failed.seen_unread', { count: int(current.unread.length) }),
  ].filter((sentence): sentence is string => sentence !== null);
  const ways = [
    t('terminal.portfolio.import.failed.way_export'),
    ...(onManual ? [t('terminal.portfolio.import.failed.way_manual')] : []),
  ];

  const column = useClasses('gap-3');
  const stack = useClasses('gap-1');
  const buttons = useClasses('gap-2');
  return (
    <View style={column} testID="import-failed">
      <Text className="text-section font-semibold">{t('terminal.portfolio.import.failed.title')}</Text>
      <Text accessibilityRole="alert" className="text-body text-loss">
        {t(`terminal.portfolio.import.failed.reason.${code}`)}
      </Text>
      {nothingFound && seen.length > 0 ? (
        <Text className="text-label text-ink-2">{seen.join(' ')}</Text>
      ) : null}
      <FileNames current={current} />
      {nothingFound ? (
        <View style={stack}>
          <Text className="text-label font-semibold">{t('terminal.portfolio.import.failed.ways')}</Text>
          {ways.map((way, index) => (
            <Text key={index} className="text-label text-ink-2">{`${int(index + 1)}. ${way}`}</Text>
          ))}
        </View>
      ) : null}
      <View style={buttons}>
        <Button variant="primary" size="lg" onPress={onAnother}>
          {t('terminal.portfolio.import.failed.another')}
        </Button>
        {onManual ? (
          <Button size="lg" onPress={onManual}>
            {t('terminal.portfolio.import.failed.manual')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}
