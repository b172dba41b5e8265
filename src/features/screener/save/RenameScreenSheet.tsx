import { useState } from 'react';

import { useKit } from '@/i18n/useKit';
import type { SavedScreen } from '../conditions/savedScreen';
import { ScreenNameForm } from './ScreenNameForm';
import { renameBody, screenPath, standingScreen } from './screenWrites';

/**
 * Gives a kept screen a new name; everything else is sent back as the screen was listed. A rename refused
 * because another window changed the screen since is built again on the screen as it stands.
 */
export function RenameScreenSheet({ screen, onSaved }: { screen: SavedScreen; onSaved: () => unknown }) {
  const { t } = useKit();
  const [base, setBase] = useState(screen);
  return (
    <ScreenNameForm
      initial={screen.name}
      submit={t('terminal.screener.rename.submit')}
      write={(typed) => ({
        path: screenPath(base.id),
        method: 'PATCH',
        body: renameBody(base, typed),
        refusal: (error) => (standingScreen(error) ? t('terminal.screener.saved.stale') : null),
      })}
      onRefused={(error) => {
        const standing = standingScreen(error);
        if (standing) setBase(standing.set);
      }}
      onSaved={onSaved}
      testID="rename-screen-sheet"
    />
  );
}
