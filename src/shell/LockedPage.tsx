import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { tierLabel } from '@/display/planTiers';
import { useKit } from '@/i18n/useKit';
import { Card } from '@/kit/Card';
import { Icon } from '@/kit/Icon';
import { PageHeader } from '@/kit/PageHeader';
import { QuietLink } from '@/kit/QuietLink';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { routes } from '@/service/routes';
import type { LockedDetail } from './planRefusal';
import { useShellSession } from './sessionSeam';
import { JoinButtons } from './SignInOffer';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A section the reader's plan does not open: which plan does, and the way to it. */
export function LockedPage({ detail }: { detail: LockedDetail }) {
  const { t, maybe, int } = useKit();
  const { signedIn, reader } = useShellSession();
  const plan = reader?.plan;
  const gap = useClasses('gap-4');
  const links = useClasses('mt-4 gap-3');
  const row = useClasses('flex-row items-start gap-3');
  // A refusal without labels is named from the catalogue: the tier that opens it, and the reader's own plan.
  const minTier = textOf(detail.minTier);
  const tier =
    textOf(detail.minTierLabel) ||
    (plan?.sections?.[detail.area]?.label ?? '') ||
    (minTier ? (maybe(`pricing.tiers.${minTier}.name`) ?? '') : '');
  const current = textOf(detail.tierLabel) || plan?.label || tierLabel(maybe, 'free');
  const monthly = detail.monthlyRial;
  const seat = textOf(detail.seat);
  const joins = useClasses('flex-row flex-wrap gap-2');
  return (
    <View style={gap} testID="locked-page">
      <PageHeader
        path="/no-plan"
        icon={Lock}
        title={textOf(detail.name) || t('terminal.locked.title')}
        subtitle={tier ? t('terminal.locked.meta', { tier }) : t('terminal.locked.meta_unnamed')}
      />
      <Card>
        <View style={row}>
          <Icon icon={Lock} className="size-5 text-ink-3" />
          <Text className="flex-1 text-body">
            {tier
              ? t('terminal.locked.body', { tier, current })
              : t('terminal.locked.body_unnamed', { current })}
          </Text>
        </View>
        {tier && typeof monthly === 'number' && monthly > 0 ? (
          <Text className="mt-2 text-label text-ink-2">
            {t('terminal.locked.price', { tier, rial: int(monthly) })}
          </Text>
        ) : null}
        <View style={links}>
          {!signedIn ? (
            // A guest's way to any plan starts with an account; billing would only refuse them.
            <View style={joins}>
              <JoinButtons />
            </View>
          ) : seat === '' ? (
            <QuietLink tone="brand" to={routes.billing()}>
              {t('terminal.locked.upgrade')}
            </QuietLink>
          ) : (
            <Text className="text-label text-ink-2">{t('terminal.locked.seat', { team: seat })}</Text>
          )}
          <QuietLink to={routes.today()}>{t('terminal.locked.back')}</QuietLink>
        </View>
      </Card>
    </View>
  );
}
