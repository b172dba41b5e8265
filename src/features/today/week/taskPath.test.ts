/*
 * Checks the opener and address taskPath picks for each form of address: missing, on the service's
 * own site, a bare path, and outside.
 */
import { WEB_ORIGIN } from '@/service/webOrigin';
import { taskPath } from './taskPath';

// An address that merely begins with the origin's text, or has the same host under http, counts as
// outside.
test.each([
  [null, ['app', '/research']],
  ['', ['app', '/research']],
  [`${WEB_ORIGIN}/watchlist?add=fold`, ['app', '/watchlist?add=fold']],
  [WEB_ORIGIN.toUpperCase() + '/portfolio/import', ['app', '/portfolio/import']],
  [WEB_ORIGIN, ['app', '/']],
  [`${WEB_ORIGIN}/`, ['app', '/']],
  [`${WEB_ORIGIN}?tab=record`, ['app', '/?tab=record']],
  ['/account/investment', ['app', '/account/investment']],
  ['https://broker.example/statements', ['source', 'https://broker.example/statements']],
  [`${WEB_ORIGIN}.evil.example/watchlist`, ['source', `${WEB_ORIGIN}.evil.example/watchlist`]],
  [
    `http://${WEB_ORIGIN.slice('https://'.length)}/watchlist`,
    ['source', `http://${WEB_ORIGIN.slice('https://'.length)}/watchlist`],
  ],
  ['//cdn.example/x', ['source', '//cdn.example/x']],
  ['mailto:help@kelmora.ir', ['source', 'mailto:help@kelmora.ir']],
])('%j leads to %j', (href, target) => {
  expect(taskPath(href)).toEqual(target);
});
