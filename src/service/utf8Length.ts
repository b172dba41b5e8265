/** The bytes a text takes in UTF-8, counted from its UTF-16 units without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      // A pair takes 4 bytes; its second half is not counted again.
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}
