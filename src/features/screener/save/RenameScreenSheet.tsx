import { useKit } from '@/i18n/useKit';
import type { SavedScreen } from '../conditions/savedScreen';
import { ScreenNameForm } from './ScreenNameForm';
import { renameBody, screenPath } from './screenWrites';

/** Gives a kept screen a new name; everything else is sent back as the screen was listed. */
export function RenameScreenSheet({ screen, onSaved }: { screen: SavedScreen; onSaved: () => unknown }) {
  const { t } = useKit();
  return (
    <ScreenNameForm
      initial={screen.name}
      submit={t('terminal.screener.rename.submit')}
      write={(typed) => ({ path: screenPath(screen.id), method: 'PATCH', body: renameBody(screen, typed) })}
      onSaved={onSaved}
      testID="rename-screen-sheet"
    />
  );
}
