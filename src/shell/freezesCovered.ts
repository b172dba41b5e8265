/** Whether a screen's frame freezes its body while covered: on a phone the place stacks freeze it themselves. */
export const FREEZES_COVERED = false;
