import type { ComponentType } from 'react';

import { NotFound } from '@/shell/NotFound';

// A development page, bundled only where the gallery is (see gallery.tsx).
// eslint-disable-next-line kelmora/route-file -- the choice folds at build time, so no other module can make it
const Outcomes: ComponentType =
  __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/gallery/OutcomesScreen') as { OutcomesScreen: ComponentType }).OutcomesScreen
    : NotFound;

export default function OutcomesRoute() {
  return <Outcomes />;
}
