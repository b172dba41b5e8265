import QRCode from 'qrcode';

// The quiet zone a scanner needs around the code, in modules.
const QUIET = 4;

/**
 * The two-factor setup's QR code for an `otpauth://` address, as an authenticator app scans it: encoded by
 * the qrcode library and drawn as filled squares on white (each run of dark modules in a row one
 * rectangle), the plain shapes the app's QR drawing keeps.
 */
export function qrSvgOf(address: string): string {
  const { modules } = QRCode.create(address, { errorCorrectionLevel: 'M' });
  const { size } = modules;
  let cells = '';
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size;) {
      if (!modules.get(y, x)) {
        x += 1;
        continue;
      }
      let run = 1;
      while (x + run < size && modules.get(y, x + run)) run += 1;
      cells += `M${x + QUIET} ${y + QUIET}h${run}v1h-${run}z`;
      x += run;
    }
  const side = size + 2 * QUIET;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="224" height="224">`,
    `<rect width="${side}" height="${side}" fill="#ffffff"/>`,
    `<path fill="#000000" d="${cells}"/>`,
    '</svg>',
  ].join('');
}
