import { formatDate } from '@/core/formatDate';
import { formatNumber } from '@/core/formatNumber';
import type { Locale } from '@/core/locale';
import type { Translator } from '@/i18n/translator';
import type { Bootstrap } from '@/service/session/bootstrap';

export type FactTile = { key: 'plan' | 'credits' | 'email' | 'member_since'; label: string; value: string };

/**
 * The member's standing as the band shows it: plan, AI credits left (the plan's and the bought ones
 * together), whether the address is confirmed, and since when the member is one. A tile whose fact the
 * bootstrap lacks is left out; plan and e-mail always stand.
 */
export function factTiles(reader: Bootstrap, t: Translator['t'], locale: Locale): FactTile[] {
  const tiles: FactTile[] = [];
  const label = reader.plan?.label ?? '';
  tiles.push({
    key: 'plan',
    label: t('terminal.account.band.plan'),
    value: label === '' ? t('terminal.account.band.no_plan') : label,
  });
  const ai = reader.plan?.budgets?.ai;
  if (ai) {
    tiles.push({
      key: 'credits',
      label: t('terminal.account.band.credits'),
      value: formatNumber(ai.remaining + ai.wallet, locale),
    });
  }
  tiles.push({
    key: 'email',
    label: t('terminal.account.band.email'),
    value: t(
      reader.user?.verified
        ? 'terminal.account.profile.email_verified'
        : 'terminal.account.profile.email_pending',
    ),
  });
  const since = reader.user?.memberSince;
  if (since) {
    tiles.push({
      key: 'member_since',
      label: t('terminal.account.band.member_since'),
      value: formatDate(since, locale),
    });
  }
  return tiles;
}
