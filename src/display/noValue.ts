/** The en dash shown where a value is missing. */
export const NO_VALUE = '\u2013';
