import { useMemo } from 'react';

import { useShellSession, type ShellBootstrap } from './sessionSeam';

type Switches = NonNullable<ShellBootstrap['features']>;
type Sections = NonNullable<NonNullable<ShellBootstrap['plan']>['sections']>;

/** Feature switches and plan sections share one key space ("terminal.assistant", "public.ambassador"). */
export type FeatureAccess = {
  /** The service has not switched the feature off. */
  enabled: (flag: string) => boolean;
  /** The reader's plan includes the section. */
  included: (section: string) => boolean;
  /** Both of the above. */
  available: (section: string) => boolean;
};

/**
 * Access from the switches at hand (none: every flag on) and the sections the member's plan lacks
 * (none, as for guests: every section included).
 */
export function featureAccess(
  switches: Switches | null | undefined,
  lacking: Sections | null | undefined,
): FeatureAccess {
  const enabled = (flag: string) => switches?.[flag] !== false;
  const included = (section: string) => lacking?.[section] === undefined;
  return { enabled, included, available: (section) => enabled(section) && included(section) };
}

export function useFeatures(): FeatureAccess {
  const { reader, guest } = useShellSession();
  const switches = (reader ?? guest)?.features;
  const lacking = reader?.plan?.sections;
  return useMemo(() => featureAccess(switches, lacking), [switches, lacking]);
}
