import { openBrowserAsync } from 'expo-web-browser';

import { askToLeave } from './leaveAsk';
import { open } from './open';
import { outsideHost } from './outsideHost';
import { MAX_ADDRESS } from './routeFor';
import { WEB_ORIGIN } from './webOrigin';
import { WHITE_SPACE_CHARS } from './whiteSpace';

const SECURE_ADDRESS = new RegExp(`^https://[^${WHITE_SPACE_CHARS}/?#]+[^${WHITE_SPACE_CHARS}]*$`, 'i');
const WEB_HOST = WEB_ORIGIN.slice('https://'.length).replace(/[.]/g, '\\.');
// Our own site, also as www.; the host must end there, so "kelmora.ir.evil.example" is not ours.
const OWN_SITE = new RegExp(`^https://(?:www\\.)?${WEB_HOST}(?=/|$)`, 'i');

export type SourceOpening = readonly ['app' | 'browser', string];

/** Where an outside address opens: our own pages in the app, other https pages in the browser. */
export function sourceOpening(address: string): SourceOpening | undefined {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS || !SECURE_ADDRESS.test(address)) {
    return undefined;
  }
  const own = OWN_SITE.exec(address);
  if (own) return ['app', WEB_ORIGIN + address.slice(own[0].length)];
  return ['browser', address];
}

/**
 * Opens a source, citation or official page: our own in the app; another only once the reader has seen
 * the host it really leads to and said yes. Nothing is reported when it cannot be opened.
 */
export function openSource(address: string): void {
  const opening = sourceOpening(address);
  if (!opening) return;
  if (opening[0] === 'app') return open(opening[1]);
  const host = outsideHost(opening[1]);
  if (host) askToLeave(opening[1], host);
}

/** Opens an outside page the reader said yes to. */
export function openOutside(address: string): void {
  openBrowserAsync(address).catch(() => undefined);
}
