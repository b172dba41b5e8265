import { ContactScreen } from '@/features/pages/routes/ContactScreen';

export default function ContactRoute() {
  return <ContactScreen />;
}
