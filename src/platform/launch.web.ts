import { UNAVAILABLE_LAUNCH, type LaunchBridge } from './launchBridge';

export type { LaunchBridge } from './launchBridge';

// A browser tab has no app process to tell apart: every start link is followed.
export function launchBridge(): LaunchBridge {
  return UNAVAILABLE_LAUNCH;
}

// Nor does it install files: no update file fits it.
export function supportedAbis(): readonly string[] {
  return [];
}
