/** A stable 32-bit hash of a text, so that decorative art varies per item and stays the same across runs. */
export function seedOf(text: string): number {
  let hash = 7;
  for (const character of text) {
    // Math.imul keeps the product exact in 32 bits; >>> 0 reads it back unsigned.
    hash = (Math.imul(hash, 31) + character.codePointAt(0)!) >>> 0;
  }
  return hash;
}
