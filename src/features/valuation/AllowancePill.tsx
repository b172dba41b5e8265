/*
 * Draws how much of an allowance is used through `Quota`, capping the used count at the limit and
 * naming the refill date when there is one.
 */
import { useKit } from '@/i18n/useKit';
import { Quota } from '@/kit/Quota';

type Props = { used: number; limit: number; refills: string | null };

/** The month's runs against the allowance; nothing without an allowance. */
export function AllowancePill({ used, limit, refills }: Props) {
  const { t, date } = useKit();
  // Written as a negation so that NaN is turned away along with zero and negative limits.
  if (!(limit > 0)) return null;
  return (
    <Quota
      used={Math.min(used, limit)}
      max={limit}
      unit={t('research.valuations.quota_unit')}
      why={
        refills === null
          ? t('research.valuations.quota_why_plain')
          : t('research.valuations.quota_why', { date: date(refills) })
      }
    />
  );
}
