import { ContactScreen } from '../../../features/pages';

export default function ContactRoute() {
  return <ContactScreen />;
}
