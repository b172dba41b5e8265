import { ManualScreen } from '../../../../../features/learn';

export default function ManualRoute() {
  return <ManualScreen />;
}
