import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { View } from 'react-native';

import { useKit } from '@/i18n/useKit';
import { hitSlopFor } from './hitSlopFor';
import { Icon, type IconShape } from './Icon';
import { pageRun } from './nearPages';
import { Press } from './Press';
import { joinClasses } from './resolveClasses';
import { Text } from './Text';
import { useClasses } from './useToken';

export type PagerProps = {
  /** The page shown, counted from 0. */
  page: number;
  pages: number;
  /** Rows in all pages; null when the service did not say, and then no count is shown. */
  total: number | null;
  /** Rows on a page. */
  size: number;
  onPage: (page: number) => void;
  /** The key of the word for the counted things, with its form for one; rows when absent. */
  unit?: string;
  /** No side space, inside a frame that has its own. */
  flush?: boolean;
};

const SIDE = 32;
const SLOP = hitSlopFor(SIDE);
const WORDS = 'text-caption text-ink-3 tabular-nums';

function Step({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: IconShape;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={SLOP}
      onPress={onPress}
      className={joinClasses('size-8 items-center justify-center rounded-md', disabled && 'opacity-40')}
    >
      <Icon icon={icon} flip className="size-4 text-ink-3" />
    </Press>
  );
}

/** The bar under a paged list: which rows are shown of how many, and buttons for the pages near this one. */
export function Pager({ page, pages, total, size, onPage, unit, flush = false }: PagerProps) {
  const { t, n } = useKit();
  const bar = useClasses(joinClasses('border-t border-rule py-3', !flush && 'px-4'));
  const row = useClasses('flex-row flex-wrap items-center justify-between gap-2');
  const buttons = useClasses('flex-row items-center gap-1');
  const what = total === null ? '' : t(unit ?? 'kit.pager.rows', { count: n(total) });
  if (pages <= 1) {
    if (total === null) return null;
    return (
      <View style={bar}>
        <Text className={WORDS}>{t('kit.pager.total', { total: n(total), what })}</Text>
      </View>
    );
  }
  const from = page * size + 1;
  return (
    <View style={[bar, row]} accessibilityLabel={t('pagination.label')}>
      {total === null ? (
        <View />
      ) : (
        <Text className={WORDS}>
          {t('kit.pager.range', {
            from: n(from),
            to: n(Math.min(total, page * size + size)),
            total: n(total),
            what,
          })}
        </Text>
      )}
      <View style={buttons}>
        <Step
          label={t('kit.pager.previous')}
          icon={ChevronLeft}
          disabled={page <= 0}
          onPress={() => onPage(page - 1)}
        />
        {pageRun(page, pages).map((entry, index) =>
          entry === 'gap' ? (
            <Text
              key={`gap${index}`}
              className={WORDS}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              …
            </Text>
          ) : (
            <Press
              key={entry}
              accessibilityRole="button"
              accessibilityState={{ selected: entry === page }}
              hitSlop={SLOP}
              onPress={() => onPage(entry)}
              className={joinClasses(
                'min-w-8 min-h-8 px-1.5 items-center justify-center rounded-md',
                entry === page && 'bg-brand',
              )}
              pressedClassName={entry === page ? undefined : 'bg-surface-2'}
            >
              <Text
                className={joinClasses(
                  'text-caption tabular-nums',
                  entry === page ? 'text-brand-foreground font-semibold' : 'text-ink-3',
                )}
              >
                {n(entry + 1)}
              </Text>
            </Press>
          ),
        )}
        <Step
          label={t('kit.pager.next')}
          icon={ChevronRight}
          disabled={page >= pages - 1}
          onPress={() => onPage(page + 1)}
        />
      </View>
    </View>
  );
}
