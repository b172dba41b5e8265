/*
 * Lays the structure readings out as a grid of figures, each with an explained label, a percentage
 * and a note. The note joins what the reading is about with its verdict, and either may be absent.
 * The reading's `format` decides how the subject is named, not how the value is written: the value
 * is a percentage in every case. Keys and verdicts without a translation appear as they were sent.
 */
import { Explain } from '@/display/Explain';
import { LtrText } from '@/display/LtrText';
import { formatPercentValue } from '@/display/valueFormats';
import { useKit } from '@/i18n/useKit';
import { Pill } from '@/kit/Pill';
import { Section } from '@/kit/Section';
import { Stat } from '@/kit/Stat';
import { StatGrid } from '@/kit/StatGrid';
import { Text } from '@/kit/Text';
import { View } from 'react-native';
import { useClasses } from '@/kit/useToken';
import type { StructurePart, StructureReading } from './analysisAnswer';

function Subject({ reading }: { reading: StructureReading }) {
  const { t, maybe } = useKit();
  const { subject, format } = reading;
  // A class is looked up with `t`, so unlike an industry it has no fallback to the raw subject
  // here.
  if (format === 'class_percent') {
    return <Text className="text-caption text-ink-3">{t(`terminal.portfolio.group.${subject}`)}</Text>;
  }
  if (format === 'industry_percent') {
    // The narrower name wins: a subject known both as subcategory and as sector takes the
    // subcategory's, and one known as neither is shown as the code itself.
    const name = maybe(`subcategory.${subject}`) ?? maybe(`sector.${subject}`) ?? subject;
    return <Text className="text-caption text-ink-3">{name}</Text>;
  }
  // Any other format is taken as a code to be read left to right, whatever the direction of the
  // page, and can be selected for copying.
  return (
    <LtrText className="text-caption text-ink-3" selectable>
      {subject}
    </LtrText>
  );
}

function Note({ reading }: { reading: StructureReading }) {
  const { maybe } = useKit();
  const row = useClasses('flex-row flex-wrap items-center gap-1.5');
  // With both parts empty nothing is drawn, so no empty row is left under the figure. An empty
  // text is the mark of absence here, not null.
  if (reading.subject === '' && reading.verdict === '') return null;
  return (
    <View style={row}>
      {reading.subject === '' ? null : <Subject reading={reading} />}
      {reading.verdict === '' ? null : (
        <Pill tone={reading.verdict === 'calm' ? 'neutral' : 'warn'}>
          {maybe(`terminal.structure.verdict.${reading.verdict}`) ?? reading.verdict}
        </Pill>
      )}
    </View>
  );
}

/** The facts of the whole portfolio's structure, one figure per reading. */
export function StructureReadings({ structure }: { structure: StructurePart }) {
  // The list key joins reading and subject because one reading can occur for several subjects; the
  // pair has to be unique within the answer. Only a null value gives the missing text, so a real 0
  // is still written as a percentage.
  const { t, maybe, locale } = useKit();
  const scope = t('terminal.portfolio.web.evidence_scope');
  return (
    <Section title={t('terminal.structure.readings')} note={t('terminal.portfolio.web.all_analysis')}>
      <StatGrid>
        {structure.readings.map((reading) => (
          <Stat
            key={`${reading.key}:${reading.subject}`}
            label={
              <Explain label={maybe(`terminal.structure.reading.${reading.key}`) ?? reading.key}>
                {scope}
              </Explain>
            }
            value={
              reading.value === null
                ? t('terminal.portfolio.web.missing')
                : formatPercentValue(reading.value, locale, 1)
            }
            sub={<Note reading={reading} />}
          />
        ))}
      </StatGrid>
    </Section>
  );
}
