/*
 * Lists the declared methods one per line, each with its name, a live or dark pill and, where
 * known, a short line of facts. The order is that of the array, and nothing is filtered out. The
 * facts are gathered first as an array, so that a missing one leaves neither a gap nor a stray
 * separator.
 */
import ScanIcon from 'lucide-react-native/icons/scan';
import { View } from 'react-native';

import { joinLabels } from '@/core/joinLabels';
import { Pill } from '@/kit/Pill';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { DeclaredMethod } from './recordAnswer';
import { SEPARATOR, useRecordWords } from './recordWords';
import { SubHead } from './SubHead';

/** Every declared method, switched off ones too. */
export function DetectorList({ detectors }: { detectors: readonly DeclaredMethod[] }) {
  const { kit, words } = useRecordWords();
  const { t, n, locale } = kit;
  const gap = useClasses('gap-3');
  const line = useClasses('flex-row flex-wrap items-center justify-between gap-2 py-2');
  // The same classes as the plain line plus a top border. The first line takes the plain one, so
  // rules stand between methods and not above the first; a change to the spacing has to be made in
  // both.
  const ruled = useClasses('flex-row flex-wrap items-center justify-between gap-2 py-2 border-t border-rule');
  const start = useClasses('flex-row flex-wrap items-center gap-2 shrink');
  return (
    <View style={gap} testID="detector-list">
      <SubHead
        icon={ScanIcon}
        title={t('terminal.signals.page.detectors.title')}
        note={t('terminal.signals.page.detectors.note')}
      />
      <View>
        {detectors.map((method, index) => {
          // A horizon the answer left out is not named.
          const facts = [
            ...(method.horizon === null
              ? []
              : [t('terminal.signals.page.detectors.horizon', { count: n(method.horizon) })]),
            ...(method.shadowed.length === 0
              ? []
              : [
                  t('terminal.signals.page.detectors.shadowed', {
                    directions: joinLabels(method.shadowed.map(words.direction), locale),
                  }),
                ]),
          ];
          // With both facts the text reads like "15 session horizon | Run unseen: pointing down".
          // A method with no horizon and no shadowed direction gets no text element at all. The
          // horizon is compared with null, so a horizon of 0 would still be named.
          return (
            <View key={method.key} style={index === 0 ? line : ruled} testID="detector-line">
              <View style={start}>
                <Text className="text-label text-ink">{words.detector(method.key)}</Text>
                <Pill tone={method.live ? 'info' : 'neutral'}>
                  {method.live
                    ? t('terminal.signals.page.detectors.live')
                    : t('terminal.signals.page.detectors.dark')}
                </Pill>
              </View>
              {facts.length === 0 ? null : (
                <Text className="text-caption text-ink-3">{facts.join(SEPARATOR)}</Text>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}
