/*
 * Presents the written analysis of a report, and under it a rollup when one is usable. A refusal
 * takes the place of the summary, the claims, the language notices and the rollup, leaving only
 * the closing note below it. Written passages are wrapped in OwnWriting with the direction of
 * their own language, while headings and notices stay outside it in the app's direction.
 */
import ChartColumn from 'lucide-react-native/icons/chart-column';
import { View } from 'react-native';

import { directionOf } from '@/core/locale';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { OwnWriting } from '@/kit/OwnWriting';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { AnalysisRecord, Claim, RollupRecord } from './filingTypes';

type Props = { analysis: AnalysisRecord; rollup?: RollupRecord | null };

/**
 * Used for the analysis and the rollup alike. It sets no direction itself, so the caller has to
 * wrap it in the right provider. A null summary and an empty claims list draw nothing.
 */
function Reading({ summary, claims }: { summary: string | null; claims: readonly Claim[] }) {
  return (
    <>
      {summary ? <Text className="text-body text-ink-2">{summary}</Text> : null}
      {claims.map((claim, index) => (
        <Text key={index} className="text-body text-ink">
          {claim.text}
        </Text>
      ))}
    </>
  );
}

/** The service's written reading of the report, in the direction of the language it was written in. */
export function FilingAnalysis({ analysis, rollup }: Props) {
  const { t, locale } = useKit();
  const gap = useClasses('gap-3');
  const rule = useClasses('border-t border-rule pt-3 gap-3');
  // Serves the refusal text as well as the reading, since both belong to the analysis record.
  const own = directionOf(analysis.language);
  // A rollup with a refusal is dropped silently, unlike a refused analysis, whose refusal is
  // shown. The rollup may be in another language than the analysis, so its own language sets the
  // direction, and the analysis language is used only when it has none.
  return (
    <Card
      icon={ChartColumn}
      title={t('terminal.statements.analysis.title')}
      subtitle={
        analysis.direction ? t(`terminal.statements.analysis.direction.${analysis.direction}`) : undefined
      }
    >
      <View style={gap}>
        {analysis.refusal ? (
          <OwnWriting.Provider value={own}>
            <Text className="text-body text-ink-2">{analysis.refusal}</Text>
          </OwnWriting.Provider>
        ) : (
          <>
            {analysis.language !== locale ? (
              <Text className="text-caption text-ink-3">{t('terminal.statements.analysis.language')}</Text>
            ) : null}
            {analysis.translated ? (
              <Text className="text-caption text-ink-3">{t('terminal.statements.analysis.translated')}</Text>
            ) : null}
            <OwnWriting.Provider value={own}>
              <Reading summary={analysis.summary} claims={analysis.claims} />
            </OwnWriting.Provider>
            {rollup && !rollup.refusal ? (
              <View style={rule} testID="filing-rollup">
                <Text className="text-label font-bold">{t('terminal.statements.analysis.rollup')}</Text>
                <OwnWriting.Provider value={directionOf(rollup.language ?? analysis.language)}>
                  <Reading summary={rollup.summary} claims={rollup.claims} />
                </OwnWriting.Provider>
              </View>
            ) : null}
          </>
        )}
        <Text className="text-caption text-ink-3">{t('terminal.statements.analysis.note')}</Text>
      </View>
    </Card>
  );
}
