import { ErrorState } from '@/display/ErrorState';

type Props = { what: string; retry: () => Promise<unknown> };

/** A part of the desk that did not come: what is missing, and a retry that refetches the whole desk. */
export function Missing({ what, retry }: Props) {
  return <ErrorState what={what} onRetry={retry} />;
}
