import { PendingScreen } from '../../../shell/PendingScreen';

export default function WhyKelmoraRoute() {
  return <PendingScreen screen="WhyKelmoraScreen" page="why-kelmora" />;
}
