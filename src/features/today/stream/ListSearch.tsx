/*
 * Draws a controlled search field: the caller owns the text, and one translated phrase serves as
 * both placeholder and accessibility label, so the field keeps its name once typed text hides the
 * placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { SearchField } from '@/kit/SearchField';
import { useSay } from './useSay';

/** The search field of a stream list, at most 256 wide. */
export function ListSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const say = useSay();
  const words = say.copy('search_this_list');
  return (
    <View style={styles.box}>
      <SearchField value={value} onChangeText={onChange} placeholder={words} accessibilityLabel={words} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 256, maxWidth: '100%' } });
