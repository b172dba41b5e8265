import { ActivityMark } from '@/kit/ActivityMark';
import { useClasses } from '@/kit/useToken';

/** The assistant's busy mark, in the ink of a text-colour class (the brand colour when none is given). */
export function Spinning({ className = 'text-brand' }: { className?: string }) {
  const ink = useClasses(className).color;
  return <ActivityMark color={typeof ink === 'string' ? ink : undefined} />;
}
