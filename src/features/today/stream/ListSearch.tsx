import Search from 'lucide-react-native/icons/search';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../kit/Icon';
import { Input } from '../../../kit/Input';
import { useSay } from './useSay';

/** The search field of a stream list, at most 256 wide. */
export function ListSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const say = useSay();
  const words = say.copy('search_this_list');
  return (
    <View style={styles.box}>
      <Input
        value={value}
        onChangeText={onChange}
        placeholder={words}
        accessibilityLabel={words}
        lead={<Icon icon={Search} className="size-4 text-ink-3" />}
        returnKeyType="search"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 256, maxWidth: '100%' } });
