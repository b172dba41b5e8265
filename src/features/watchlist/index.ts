// The watchlist feature's public face: contextual alerts for the screens that show an instrument, an
// offering or the newsroom.
export { AlertButton } from './alerts/AlertButton';
export { ContextAlertToggle } from './alerts/ContextAlertToggle';
