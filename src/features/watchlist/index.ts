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
