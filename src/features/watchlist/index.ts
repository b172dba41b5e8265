// The watchlist feature's public face: contextual alerts for the screens that show an instrument, an
// offering or the newsroom, and the alert rule record the rules screen reads too.
export { AlertButton } from './alerts/AlertButton';
export { ContextAlertToggle } from './alerts/ContextAlertToggle';
export { ContextRuleList } from './alerts/ContextRuleList';
export { Condition } from './alerts/Condition';
export { blocksContextTemplate, matchesContextAlert, sameAlertValue } from './alerts/contextMatch';
export { readAlertRule, readContextSnapshot } from './alerts/alertRule';
export { ARMED_PATH, useContextAlerts } from './alerts/useContextAlerts';
export type {
  AlertBatch,
  AlertChannel,
  AlertConfig,
  AlertRule,
  AlertTemplate,
  ContextAlertSnapshot,
} from './alerts/alertRule';
export type { AlertLevel } from './alerts/alertOffers';
export type { ContextAlerts, ContextAlertsOptions, ContextWrite } from './alerts/useContextAlerts';

// Push on this phone: the rule editor and the rules screen read its state and sentence.
export { usePhonePush, PUSH_DEVICES_PATH } from './push/usePhonePush';
export {
  PUSH_SENTENCE,
  type BrowserDevice,
  type PhoneDevice,
  type PhonePush,
  type PushDeviceRow,
  type PushState,
} from './push/phonePush';

// The delivery settings page's push strip and devices.
export { PushStrip } from './delivery/PushStrip';
export { PushDevices } from './delivery/PushDevices';

// The alert rule editor, opened in the sheet by the rules screen, and the labels its summaries use.
export { RuleEditor, type RuleEditorProps, type RulePreference } from './rules/RuleEditor';
export { PrivacySwitch } from './rules/PrivacySwitch';
export { ALERTS_PATH, readEditorAnswer, type EditorAnswer } from './rules/editorAnswer';
export {
  configChoiceLabel,
  configFieldLabel,
  levelInRial,
  prefilledConfig,
  type AlertRuleField,
  type AlertRuleWrite,
  type RuleKind,
  type RulePrefill,
  type SavedScreen,
} from './rules/ruleForm';

// A call's record.
export type { CallItem, CallQuote, CallRecord } from './calls/callRecord';

// The watchlist place's answer: the member's followed symbols and lists.
export type { WatchlistAnswer, WatchlistList, WatchlistRow } from './place/watchlistAnswer';

// The alert rules screen's answer.
export { readAlertsAnswer, type AlertsAnswer, type Starter } from './alertRules/alertsAnswer';

// The notification inbox's days and notices.
export { groupByDay } from './inbox/groupByDay';
export { INBOX_PARAMS, type Notice, type NotificationsAnswer } from './inbox/notificationsAnswer';
