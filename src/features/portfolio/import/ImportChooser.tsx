/*
 * Offers the ways to add holdings as two cards, with the file card marked as primary and carrying
 * a badge. It makes no choice itself: each card calls the handler its parent gave, and what opens
 * next is the parent's business.
 */
import FileUp from 'lucide-react-native/icons/file-up';
import Keyboard from 'lucide-react-native/icons/keyboard';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/kit/Button';
import { Text } from '@/kit/Text';
import { useClasses } from '@/kit/useToken';
import { ChooserCard } from './ChooserCard';

/**
 * onLater decides whether the quiet third button exists at all; a parent that wants a choice made
 * now leaves it out and the two cards remain.
 */
export type ImportChooserProps = { onFile: () => void; onManual: () => void; onLater?: () => void };

/** How a member would like to add holdings: from a file, or one at a time. */
export function ImportChooser({ onFile, onManual, onLater }: ImportChooserProps) {
  const { t } = useTranslation();
  return (
    <View style={useClasses('gap-3')}>
      <Text className="text-section font-semibold">{t('terminal.portfolio.import.chooser.title')}</Text>
      <ChooserCard
        primary
        icon={FileUp}
        title={t('terminal.portfolio.import.chooser.file.title')}
        body={t('terminal.portfolio.import.chooser.file.body')}
        badge={t('terminal.portfolio.import.chooser.file.badge')}
        onPress={onFile}
      />
      <ChooserCard
        icon={Keyboard}
        title={t('terminal.portfolio.import.chooser.manual.title')}
        body={t('terminal.portfolio.import.chooser.manual.body')}
        onPress={onManual}
      />
      {onLater ? (
        <Button variant="quiet" size="lg" onPress={onLater}>
          {t('terminal.portfolio.import.chooser.later')}
        </Button>
      ) : null}
    </View>
  );
}
