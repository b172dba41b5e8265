import type { ReactNode } from 'react';

import { KeyboardRoot } from './keyboard';
import { SheetProvider } from './SheetProvider';
import { Toaster } from './Toaster';

/**
 * What the root layout mounts around every screen for the kit's overlays: the keyboard tracking the sheet
 * needs, the one sheet and the shell's toaster, drawn after everything else. Tests and the gallery use it.
 */
export function KitHost({ children }: { children: ReactNode }) {
  return (
    <KeyboardRoot>
      <SheetProvider>
        {children}
        <Toaster layer={0} />
      </SheetProvider>
    </KeyboardRoot>
  );
}
