/*
 * Shows one ready-made alert as a button that switches it on or off. The container reads the saved
 * alerts, derives a state from them and the template, and turns a press into writes; the view
 * draws that state and holds none of its own. The saved rules are the source of truth, so the
 * button changes when the snapshot or the busy flag does. Matching or blocking rules add a second
 * button, which opens the saved rules in a sheet.
 */
import Bell from 'lucide-react-native/icons/bell';
import BellRing from 'lucide-react-native/icons/bell-ring';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { Button } from '@/kit/Button';
import { Icon, type IconShape } from '@/kit/Icon';
import { useSheet } from '@/kit/SheetProvider';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { signUpHere } from '@/service/open';
import { useReader } from '@/service/session/useReader';
import type { AlertTemplate } from './alertRule';
import { LoadFailed } from './LoadFailed';
import { ManageSaved } from './ManageSaved';
import { toggleFace, toggleState, toggleWrites, type ToggleIcon, type ToggleState } from './toggleState';
import { useContextAlerts, type ContextAlerts } from './useContextAlerts';

/**
 * The satisfies clause ties this table to ToggleIcon: a new icon name without a shape here fails
 * the type check.
 */
const ICONS = { bell: Bell, ringing: BellRing, pause: Pause, play: Play } as const satisfies Record<
  ToggleIcon,
  IconShape
>;

export type ContextAlertToggleProps = {
  template: AlertTemplate;
  /** The words while the reader has no such rule. */
  label: string;
  /** The words while the alert is on. */
  offLabel: string;
  /** What the caller's answer says, shown until the snapshot is in. */
  initialOn?: boolean;
};

export type ToggleViewProps = {
  state: ToggleState;
  label: string;
  offLabel: string;
  busy: boolean;
  onPress: () => void;
  onManage: () => void;
  /**
   * Only the reload is asked for, as the failure notice needs nothing else; a caller can draw the
   * view without the full hook result.
   */
  alerts: Pick<ContextAlerts, 'refresh'>;
};

/** The toggle as drawn from its derived state, so each situation can be shown without a service. */
export function ContextAlertToggleView({
  state,
  label,
  offLabel,
  busy,
  onPress,
  onManage,
  alerts,
}: ToggleViewProps) {
  const { t, n } = useKit();
  // Look, icon, words, selected and disabled all come from this one call, so they cannot disagree
  // about the situation.
  const face = toggleFace(state, busy);
  // The face names its words by key and this table resolves them. The two labels come from the
  // caller, the others from the translations, and a new key in the face needs an entry here.
  const words = {
    loading: t('kit.alert_sheet.loading'),
    switched_off: t('terminal.alerts.disabled.title'),
    resume: t('terminal.alerts.resume'),
    label,
    off_label: offLabel,
  }[face.words];
  return (
    <View style={useClasses('gap-2 items-start')} testID="context-alert-toggle">
      <Button
        variant={face.look}
        busy={busy}
        disabled={face.disabled}
        accessibilityState={{ selected: face.selected }}
        icon={<Icon icon={ICONS[face.icon]} className="size-4" />}
        onPress={onPress}
      >
        {words}
      </Button>
      {state.failed ? <LoadFailed alerts={alerts} /> : null}
      {state.full && state.limit !== null ? (
        <Text className="text-caption text-warning-ink">
          {t('kit.alert_sheet.full', { count: n(state.limit) })}
        </Text>
      ) : null}
      {state.blocked ? (
        <Text className="text-caption text-ink-3">{t('kit.alert_sheet.different_rule')}</Text>
      ) : null}
      {state.matching.length + state.blocking.length > 0 ? (
        <Button
          size="sm"
          variant="quiet"
          icon={<Icon icon={SlidersHorizontal} className="size-4" />}
          onPress={onManage}
        >
          {t('kit.alert_sheet.manage_saved')}
        </Button>
      ) : null}
    </View>
  );
}

/** One ready-made alert without an instrument, switched on and off where its subject is shown. */
export function ContextAlertToggle({
  template,
  label,
  offLabel,
  initialOn = false,
}: ContextAlertToggleProps) {
  const { t } = useKit();
  const { signedIn } = useReader();
  const { openSheet } = useSheet();
  // A template without an instrument asks with id 0. The hook still has to be called for a guest,
  // so signing in is passed as its enabled option instead of wrapping the call in a condition.
  const alerts = useContextAlerts(template.instrument_id ?? 0, { enabled: signedIn });
  // Derived afresh on each render; initialOn goes in as the caller's word for the time before the
  // snapshot exists.
  const state = toggleState(alerts.snapshot, template, { signedIn, failed: alerts.failed, initialOn });

  // A guest is sent to registration before the state is looked at. For a member, nothing is
  // written while loading or busy, after a failed load, or when the rule is blocked or switched
  // off; past those checks toggleWrites picks the requests from the current state.
  const press = () => {
    if (!signedIn) return signUpHere();
    if (state.loading || alerts.busy || state.failed || state.blocked || state.switchedOff) return;
    void alerts.perform(toggleWrites(state, template));
  };

  return (
    <ContextAlertToggleView
      state={state}
      label={label}
      offLabel={offLabel}
      busy={alerts.busy}
      alerts={alerts}
      onPress={press}
      onManage={() =>
        openSheet(<ManageSaved template={template} />, { title: t('kit.alert_sheet.manage_saved') })
      }
    />
  );
}
