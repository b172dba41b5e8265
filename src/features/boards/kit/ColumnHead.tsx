import { SortableHead, type HeadProps } from '@/display/SortableHead';
import { useTranslation } from '@/i18n/useTranslation';

/** A board column's head: its label (explained when there is a hint), then a padlock or a sort button. */
export function ColumnHead(props: HeadProps) {
  const { t } = useTranslation();
  return <SortableHead {...props} lockLabel={t('board.locked_hint')} idleInk="text-ink-2" />;
}
