/** Whether a screen's frame freezes its body while covered: the web stack only hides a covered screen. */
export const FREEZES_COVERED = true;
