import { useEffect, useState } from 'react';

/** Whether `ms` have passed since the caller was first drawn. */
export function useWaitedPast(ms: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPast(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return past;
}
