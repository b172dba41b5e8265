import { TagScreen } from '../../../../features/pages';

export default function TagRoute() {
  return <TagScreen />;
}
