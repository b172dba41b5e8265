import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light tap when a write has landed; a phone without haptics simply stays still. */
export function tapLanded(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
