import { DeskScreen } from './DeskScreen';

export function DeskRoute() {
  return <DeskScreen />;
}
