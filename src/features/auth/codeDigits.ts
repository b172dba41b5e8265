/** The digits of every mailed, authenticator and step-up code. */
export const CODE_LENGTH = 6;

/** The ASCII digits of a text in their order, at most `length` of them. */
export function codeDigits(text: string, length: number = CODE_LENGTH): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}
