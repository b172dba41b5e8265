/**
 * Renders the app's mark from its SVG sources in assets/brand/ to the PNGs the Android build takes (launcher
 * icon, adaptive layers, notification icon). The splash mark is a vector drawable of its own
 * (splash-light.xml, splash-dark.xml) and needs no rendering. The PNGs are committed; run this after changing
 * an SVG. Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
 * Run: npx tsx scripts/android/renderBrand.ts
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const BRAND = path.resolve(__dirname, '../../assets/brand');

let failed = false;
for (const svg of readdirSync(BRAND).filter((name) => name.endsWith('.svg'))) {
  const png = svg.replace(/\.svg$/, '.png');
  // Each SVG states its own pixel size; rsvg-convert keeps it.
  const result = spawnSync('rsvg-convert', [svg, '-o', png], { cwd: BRAND, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(`${svg}: ${result.error?.message ?? result.stderr}`);
    failed = true;
  } else console.log(`assets/brand/${png}`);
}
process.exit(failed ? 1 : 0);
