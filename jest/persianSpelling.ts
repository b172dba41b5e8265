// The ezafe after a silent h is written one way, with the hamza above (همهٔ), never as a ZWNJ and yeh (همه‌ی).
export const YEH_EZAFE = /\u0647\u200c\u06cc(?![\u0600-\u06ff\u200c])/u;
