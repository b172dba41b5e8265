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
