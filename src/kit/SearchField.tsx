import SearchIcon from 'lucide-react-native/icons/search';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { Icon } from './Icon';
import { Input, type InputProps } from './Input';
import { joinClasses } from './resolveClasses';
import { SEARCH_LIMIT, SearchLimitNote } from './SearchLimitNote';
import { useClasses } from './useToken';

export type SearchFieldProps = Omit<InputProps, 'lead' | 'className'> & {
  /** Classes of the box, which takes the free width of its row. */
  className?: string;
};

/**
 * The one search box of the app: a magnifier at the start, the return key labelled for search, no
 * autocorrection, and no more text than an address carries. Callers pass a `ClearButton` as `trail`
 * while the text is not empty, or always with `trailShown` saying whether it shows.
 */
export function SearchField({ className, placeholder, maxLength = SEARCH_LIMIT, ...rest }: SearchFieldProps) {
  const { t } = useTranslation();
  const box = useClasses(joinClasses('min-w-48 grow shrink', className));
  // The same magnifier across keys, so a key draws the field's text and not the icon.
  const lead = useMemo(() => <Icon icon={SearchIcon} className="size-4 text-ink-3" />, []);
  return (
    <View style={box}>
      <Input
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder ?? t('stream_copy.search')}
        placeholder={placeholder}
        maxLength={maxLength}
        {...rest}
        lead={lead}
      />
      <SearchLimitNote value={rest.value} limit={maxLength} />
    </View>
  );
}
