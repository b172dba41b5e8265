import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useMemo } from 'react';

import { useTranslation } from '../i18n/useTranslation';
import { addressShown } from './addressShown';
import { drawNav, type DrawnNav, type NavOps } from './drawNav';
import { useFeatures } from './featureAccess';
import { usePageFacts } from './pageFacts';
import { useShellSession } from './sessionSeam';

// Until the display layer's board of an instrument is at hand, a symbol page lights Markets itself.
const NO_BOARD: NavOps['boardOf'] = () => '';

/**
 * The navigation drawn for the address shown. `boardOf` gives the market board of the instrument on a
 * symbol page; without it the page lights the Markets section rather than one of its boards.
 */
export function useNav(boardOf: NavOps['boardOf'] = NO_BOARD): DrawnNav {
  const path = usePathname();
  const segments = useSegments();
  const params = useGlobalSearchParams();
  const paramsText = JSON.stringify(params);
  const segmentsText = segments.join('/');
  // The router hands new objects on every draw; only their content counts.
  const address = useMemo(
    () => addressShown(path, segments, params),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path, segmentsText, paramsText],
  );
  const facts = usePageFacts();
  const { signedIn, reader } = useShellSession();
  const { enabled } = useFeatures();
  const { t } = useTranslation();
  return useMemo(
    () => drawNav({ address, facts, signedIn, member: reader }, { t, enabled, boardOf }),
    [address, facts, signedIn, reader, t, enabled, boardOf],
  );
}
