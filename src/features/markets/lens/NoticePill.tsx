import { useTranslation } from '@/i18n/useTranslation';
import { Pill, type PillTone } from '@/kit/Pill';
import type { SupervisorNotice } from './lensAnswer';

// Only halts and voided trades stand out in the list; every other kind reads neutral.
const KIND_TONES: Readonly<Record<string, PillTone>> = { halt: 'warn', voided: 'loss' };

/** The kind's label as a pill; `tone` overrides the kind's own (the sheet always warns). */
export function NoticePill({ notice, tone }: { notice: SupervisorNotice; tone?: PillTone }) {
  const { t } = useTranslation();
  return (
    <Pill tone={tone ?? KIND_TONES[notice.kind] ?? 'neutral'}>{t(`lens.notices.kind.${notice.kind}`)}</Pill>
  );
}
