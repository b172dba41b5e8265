/*
 * Checks the QR drawing by a round trip: an address is drawn as SVG, the SVG is turned into RGBA
 * pixels, and jsQR must read the same address back.
 */
import jsQR from 'jsqr';

import { qrSvgOf } from './twoFactorQr';

const SCALE = 4;

/** The drawing as a scanner's camera would see it: every square of the path filled black on white. */
function scan(svg: string): string | undefined {
  const side = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1]);
  const path = /<path fill="#000000" d="([^"]*)"/.exec(svg)?.[1] ?? '';
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  // `\3` demands that the stroke back is as long as the run, so a rectangle that does not close
  // stays white.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g))
    for (let dy = 0; dy < SCALE; dy += 1)
      for (let dx = 0; dx < Number(run) * SCALE; dx += 1) {
        // Four bytes make a pixel; only the three colour bytes are blackened, and alpha stays 255.
        const at = ((Number(y) * SCALE + dy) * width + Number(x) * SCALE + dx) * 4;
        pixels.fill(0, at, at + 3);
      }
  return jsQR(pixels, width, width)?.data;
}

test.each([
  'otpauth://totp/Kelmora%3Asara%40example.com?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=Kelmora&digits=6&period=30',
  `otpauth://totp/Kelmora%3A${'long.address'.repeat(8)}%40example.com?secret=${'A'.repeat(32)}&issuer=Kelmora`,
])('an authenticator reads the address back from the drawing: %s', (address) => {
  expect(scan(qrSvgOf(address))).toBe(address);
});
