import { PendingScreen } from '../../../shell/PendingScreen';

export default function ContactRoute() {
  return <PendingScreen screen="ContactScreen" page="contact" />;
}
