import { HolderScreen } from '../../../../features/records';

export default function HolderRoute() {
  return <HolderScreen />;
}
