import { View } from 'react-native';

import { usePlanName } from '@/display/usePlanName';
import { useKit } from '@/i18n/useKit';
import { Drawer } from '@/kit/Drawer';
import { Icon } from '@/kit/Icon';
import { joinClasses } from '@/kit/resolveClasses';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { AvailabilityMark } from '@/shell/pricing/AvailabilityMark';
import { CELL_ICONS } from '@/shell/pricing/planIcons';
import type { PlanLimit } from '@/shell/pricing/pricing';
import type { CapUsage } from './billingAnswer';
import { isOverCap } from './billingRules';

type Kit = ReturnType<typeof useKit>;

/** A figure the service did not give. */
const MISSING = '–';
const figureOf = ({ int }: Kit, value: number | null) => (value === null ? MISSING : int(value));

/** How a limit reads on its own: its named level, else included or not for a flag, else its count. */
function limitText(kit: Kit, limit: PlanLimit): string {
  const { t } = kit;
  if (limit.levelKey) return t(limit.levelKey);
  if (limit.isFlag) return t(limit.available ? 'pricing.flag_yes' : 'pricing.flag_no');
  return figureOf(kit, limit.limit);
}

/** The plan's limits against use; open at first draw exactly when one is over. */
export function CapsDrawer({ caps, nextTier }: { caps: readonly CapUsage[]; nextTier: string | null }) {
  const { t } = useKit();
  const note = useClasses('pt-3');
  return (
    <Drawer label={t('terminal.account.billing.caps.title')} defaultOpen={caps.some(isOverCap)}>
      <View testID="caps">
        {caps.map((usage, index) => (
          <CapRow key={usage.cap.key} usage={usage} first={index === 0} nextTier={nextTier} />
        ))}
        <View style={note}>
          <Text className="text-caption text-ink-3">{t('terminal.account.billing.caps.title_note')}</Text>
        </View>
      </View>
    </Drawer>
  );
}

function CapRow({ usage, first, nextTier }: { usage: CapUsage; first: boolean; nextTier: string | null }) {
  const kit = useKit();
  const { t } = kit;
  const planName = usePlanName();
  const { cap, used, next } = usage;
  const over = isOverCap(usage);
  const box = useClasses(
    joinClasses('gap-1 py-3 px-2', !first && 'border-t border-rule', over && 'bg-warning-subtle rounded-md'),
  );
  const line = useClasses('flex-row items-center gap-2');
  const icon = CELL_ICONS[cap.key];
  const name = t(`pricing.capabilities.${cap.key}`);
  const figure = cap.levelKey
    ? t(cap.levelKey)
    : used === null
      ? figureOf(kit, cap.limit)
      : `${figureOf(kit, used)} / ${figureOf(kit, cap.limit)}`;
  return (
    <View style={box} testID={`cap-${cap.key}`}>
      <View style={line}>
        {icon ? <Icon icon={icon} className="size-4 text-ink-3" /> : null}
        <Text className="flex-1 text-label font-medium">{name}</Text>
        {cap.isFlag ? (
          <AvailabilityMark available={cap.available} label={limitText(kit, cap)} />
        ) : (
          <Text
            className={joinClasses('text-label font-bold tabular-nums', over && 'text-warning-ink')}
            testID="cap-figure"
          >
            {figure}
          </Text>
        )}
      </View>
      <Text className="text-caption text-ink-3">{t(`pricing.capability_notes.${cap.key}`)}</Text>
      {next && nextTier ? (
        <Text className="text-caption text-ink-2">
          {t('terminal.account.billing.caps.next', {
            tier: planName(nextTier),
            value: limitText(kit, next),
          })}
        </Text>
      ) : null}
      {over ? (
        <Text className="text-caption text-warning-ink">{t('terminal.account.billing.caps.over')}</Text>
      ) : null}
    </View>
  );
}
