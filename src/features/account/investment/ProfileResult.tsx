/*
 * Shows the stored result of the questionnaire as a class heading with its score, a box per axis,
 * a bar per share of the target mix, and a footer of notes. Without a profile or a risk class it
 * shows one line saying there is no result. It only formats what the profile holds: the sections
 * for score, mix and notes drop out one by one when their data is absent.
 */
import { View } from 'react-native';

import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import { useKit } from '@/i18n/useKit';
import { useTranslation } from '@/i18n/useTranslation';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import type { InvestmentProfile } from './investmentAnswer';

/** Boxes and bars that share their row's width evenly. */
const EVEN = { flexBasis: 0 } as const;
/**
 * At most one decimal, for the score and the axes: 62.45 reads 62.5 and 7.25 reads 7.3, while a
 * whole number gets no decimal.
 */
const ONE_DIGIT = { maximumFractionDigits: 1 } as const;

/** The notes under the result, in the order they are read, each with the mark that calls for it. */
const NOTES = [
  ['isProvisional', 'terminal.onboarding.result.provisional'],
  ['isInconsistent', 'terminal.onboarding.result.inconsistent'],
  ['isDueForReview', 'terminal.onboarding.result.due'],
] as const satisfies readonly (readonly [keyof InvestmentProfile, string])[];

/** What the service worked out from the stored answers: class, score, axes, mix and the marks. */
export function ProfileResult({ profile }: { profile: InvestmentProfile | null }) {
  const { t, locale } = useTranslation();
  const { pct } = useKit();
  const column = useClasses('gap-4');
  const heading = useClasses('flex-row flex-wrap items-baseline justify-between gap-2');
  const axes = useClasses('flex-row flex-wrap gap-2');
  const axisBox = useClasses('min-w-24 grow gap-0.5 rounded-md bg-surface-2 p-3');
  const shareRow = useClasses('flex-row items-center gap-3');
  const shareLabel = useClasses('w-28');
  const track = useClasses('h-2 grow overflow-hidden rounded-full bg-surface-3');
  // The filled part gets its width inline from the share, held between 0 and 100 so that an odd
  // value can't give a negative or overlong bar. The figure beside it is not clamped and is
  // rounded to whole percent: a share of 15.5 draws a 15.5% bar labelled 16%.
  const fill = useClasses('h-full rounded-full bg-brand');
  const group = useClasses('gap-2');
  const footer = useClasses('gap-1 border-t border-rule pt-3');
  // A profile can exist before it has a class, so both cases end here. The check sits below the
  // hooks so that they run on each render, whether or not there is a result.
  if (!profile || profile.riskClass === null) {
    return <Text className="text-label text-ink-3">{t('terminal.onboarding.result.none')}</Text>;
  }
  const one = (value: number) => formatNumber(value, locale, ONE_DIGIT);
  // Starts with the notes whose mark is set, in the order of `NOTES`, and is then added to below.
  // The finished texts also serve as React keys in the footer, so two notes must not share the
  // same wording.
  const notes: string[] = NOTES.filter(([mark]) => profile[mark]).map(([, key]) => t(key));
  // Kept out of `NOTES` because it works the other way round: this note appears when its mark is
  // false, whereas the table picks marks that are true.
  if (!profile.isCurrent) notes.push(t('terminal.onboarding.result.stale'));
  // Added last so the date closes the list. A profile with all three marks set, not current and
  // with a date ends up with five notes; one that is current, unmarked and undated has none, and
  // the footer is left out.
  if (profile.stampedAt !== null) {
    notes.push(t('terminal.onboarding.result.stamped', { date: formatDate(profile.stampedAt, locale) }));
  }
  return (
    <View style={column} testID="profile-result">
      <View style={heading}>
        <Text className="text-title font-black" testID="risk-class">
          {profile.riskClassLabel}
        </Text>
        {profile.riskScore === null ? null : (
          <Text className="text-label text-ink-2 tabular-nums" testID="risk-score">
            {`${t('terminal.onboarding.result.score')} ${one(profile.riskScore)} / ${formatNumber(profile.scoreMax, locale)}`}
          </Text>
        )}
      </View>
      {profile.riskClassHint !== '' ? (
        <Text className="text-label text-ink-2">{profile.riskClassHint}</Text>
      ) : null}
      <View style={group}>
        <Text className="text-label font-semibold">{t('terminal.onboarding.result.axis')}</Text>
        <View style={axes}>
          {profile.axes.map((axis) => (
            <View key={axis.key} style={[axisBox, EVEN]} testID={`axis-${axis.key}`}>
              <Text className="text-caption text-ink-3">{axis.label}</Text>
              <Text className="text-body font-bold tabular-nums">
                {axis.score === null ? '–' : one(axis.score)}
              </Text>
            </View>
          ))}
        </View>
        <Text className="text-caption text-ink-3">
          {`${t('terminal.onboarding.result.axis_note')} ${t('terminal.onboarding.result.knowledge_note')}`}
        </Text>
      </View>
      {profile.targetAllocation === null ? null : (
        <View style={group}>
          <Text className="text-label font-semibold">{t('terminal.onboarding.result.allocation')}</Text>
          {profile.targetAllocation.map((share) => (
            <View key={share.key} style={shareRow} testID={`share-${share.key}`}>
              <View style={shareLabel}>
                <Text className="text-label">{share.label}</Text>
              </View>
              <View style={[track, EVEN]}>
                <View style={[fill, { width: `${Math.min(100, Math.max(0, share.share))}%` }]} />
              </View>
              <Text className="text-label tabular-nums">
                {
                  // Shares are percent points; the kit's percent carries the locale's own sign (٪ in Persian).
                  pct(share.share, 0)
                }
              </Text>
            </View>
          ))}
          <Text className="text-caption text-ink-3">{t('terminal.onboarding.result.allocation_note')}</Text>
        </View>
      )}
      {notes.length > 0 ? (
        <View style={footer} testID="result-notes">
          {notes.map((note) => (
            <Text key={note} className="text-caption text-ink-2">
              {note}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}
