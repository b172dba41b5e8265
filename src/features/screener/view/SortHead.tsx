import { SortableHead, type HeadProps } from '@/display/SortableHead';
import { useTranslation } from '@/i18n/useTranslation';

type Props = HeadProps & { hint: string | null; onSort: () => void };

/** A screener column's head: the label (explained with a hint), then a lock or the sort button. */
export function SortHead(props: Props) {
  const { t } = useTranslation();
  return <SortableHead {...props} lockLabel={t('kit.visitor_badge')} idleInk="text-ink-3" />;
}
