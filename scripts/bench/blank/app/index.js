/*
 * Draws a single text that can be found by its testID.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text testID="blank-text">Blank</Text>;
}
