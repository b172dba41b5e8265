import '@/shell/appStart';

export { PlaceLayout as default } from '@/shell/PlaceLayout';
export { TabFault as ErrorBoundary } from '@/shell/TabFault';
export { PLACE_ANCHORS as unstable_settings } from '@/shell/PlaceLayout';
