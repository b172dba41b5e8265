import type { LiveFeed } from './liveFeed';
import { scopesFor } from './scopesFor';

const feed: LiveFeed = {
  url: 'http://hub',
  token: null,
  market: { channel: 'market', scopes: ['quotes'] },
  reader: null,
  pages: {
    'markets.board': {
      '*': { quotes: ['rows', 'summary'] },
      bonds: { quotes: ['curve', 'rows'], notices: ['notices'] },
    },
  },
};

test.each([
  ['a null variant reads only *', 'markets.board', null, { quotes: ['rows', 'summary'] }],
  [
    'a variant joins its lists after *, without repeats',
    'markets.board',
    'bonds',
    { quotes: ['rows', 'summary', 'curve'], notices: ['notices'] },
  ],
  ['an unknown variant adds nothing', 'markets.board', 'funds', { quotes: ['rows', 'summary'] }],
  ['a page missing from the feed', 'home', 'x', {}],
])('%s', (_name, page, variant, expected) => {
  expect(scopesFor(feed, page, variant)).toEqual(expected);
});
