/*
 * Puts the blank app's screens in an expo-router Stack with default options.
 */
import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
