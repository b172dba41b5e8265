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

// The delivery settings page.
export { InboxDeliveryRoute } from './delivery/InboxDeliveryRoute';
export { InboxDeliveryScreen } from './delivery/InboxDeliveryScreen';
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

// Calls: the board (which the guest's watchlist place shows too) and the page of one call.
export { CallsRoute } from './calls/CallsRoute';
export { CallsScreen } from './calls/CallsScreen';
export { CallRoute } from './calls/CallRoute';
export { CallScreen } from './calls/CallScreen';
export type { CallItem, CallQuote, CallRecord } from './calls/callRecord';

// The watchlist place: the member's followed symbols and lists, or the calls board for a guest.
export { WatchlistRoute } from './place/WatchlistRoute';
export { WatchlistScreen } from './place/WatchlistScreen';
export type { WatchlistAnswer, WatchlistList, WatchlistRow } from './place/watchlistAnswer';

// The alert rules screen.
export { AlertRulesRoute } from './alertRules/AlertRulesRoute';
export { AlertRulesScreen } from './alertRules/AlertRulesScreen';
export { readAlertsAnswer, type AlertsAnswer, type Starter } from './alertRules/alertsAnswer';

// The notification inbox.
export { InboxRoute } from './inbox/InboxRoute';
export { InboxScreen } from './inbox/InboxScreen';
export { groupByDay } from './inbox/groupByDay';
export { INBOX_PARAMS, type Notice, type NotificationsAnswer } from './inbox/notificationsAnswer';
