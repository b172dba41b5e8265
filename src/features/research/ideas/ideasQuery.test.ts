/*
 * Pins how the address params of the ideas screen become the query it sends, which tab is kept
 * from them, and which params a chosen view writes back. The table feeds raw params to ideasQuery,
 * including old tab names, malformed values and filters under the wrong tab, and compares the
 * result. The last two tests hold keptTab and viewParams to the same rules, so that the address,
 * the shown tab and the request agree.
 */
import { ideasQuery, keptTab, viewParams } from './ideasQuery';

describe('the query the ideas screen sends', () => {
  // Each row is a title, the params and the expected query. A rejected value is left out without
  // an error and the rest still goes: class "Gold" is dropped but tab "fit" stays. Filters depend
  // on their parent, so a class needs the fit tab, and method, direction and page need a valid
  // outcome under the record tab. A page is up to six digits with no leading zero.
  test.each([
    ['no tab: none sent', {}, {}],
    ['an unknown tab is dropped', { tab: 'mine' }, {}],
    ['"open" is the signals', { tab: 'open' }, { tab: 'signals' }],
    ['"opportunities" is the fit list', { tab: 'opportunities' }, { tab: 'fit' }],
    ['a class goes with the fit list', { tab: 'fit', class: 'gold' }, { tab: 'fit', class: 'gold' }],
    ['a class of another shape is dropped', { tab: 'fit', class: 'Gold' }, { tab: 'fit' }],
    ['a class with another tab is dropped', { tab: 'baskets', class: 'gold' }, { tab: 'baskets' }],
    ['a class without a tab is dropped', { class: 'gold' }, {}],
    [
      'method and page need an outcome',
      { tab: 'record', method: 'ma_cross', page: '2', direction: 'up' },
      { tab: 'record' },
    ],
    [
      'with an outcome the claims filter goes',
      { tab: 'record', outcome: 'hit', method: 'ma_cross', direction: 'down', page: '2' },
      { tab: 'record', outcome: 'hit', method: 'ma_cross', direction: 'down', page: '2' },
    ],
    ['"all" is an outcome', { tab: 'record', outcome: 'all' }, { tab: 'record', outcome: 'all' }],
    ['an outcome outside the list is dropped', { tab: 'record', outcome: 'won' }, { tab: 'record' }],
    ['an outcome without the record tab', { tab: 'signals', outcome: 'hit' }, { tab: 'signals' }],
    ['page 0', { tab: 'record', outcome: 'all', page: '0' }, { tab: 'record', outcome: 'all' }],
    ['page 01', { tab: 'record', outcome: 'all', page: '01' }, { tab: 'record', outcome: 'all' }],
    ['seven digits', { tab: 'record', outcome: 'all', page: '1234567' }, { tab: 'record', outcome: 'all' }],
    [
      'six digits',
      { tab: 'record', outcome: 'all', page: '123456' },
      { tab: 'record', outcome: 'all', page: '123456' },
    ],
    [
      'the list filters stay on the phone',
      { tab: 'signals', dir: 'up', proven: '1', mine: '1', q: 'fold' },
      { tab: 'signals' },
    ],
    ['the first of a repeated key', { tab: ['fit', 'baskets'] }, { tab: 'fit' }],
  ])('%s', (_, params, query) => {
    expect(ideasQuery(params)).toEqual(query);
  });

  test('the shown tab follows the same checks', () => {
    // The older name is translated here as well, so a link with tab "open" shows the signals and
    // asks for them too.
    expect(keptTab({ tab: 'open' })).toBe('signals');
    // An empty or unknown tab gives undefined and not a default, leaving the choice of tab to the
    // caller.
    expect(keptTab({ tab: '' })).toBeUndefined();
    expect(keptTab({ tab: 'claims' })).toBeUndefined();
  });

  test('choosing a view writes its tab ("signals" as none) and drops the claims filter and the class', () => {
    // These five belong to one view's content, so none may keep a value once another view is
    // chosen.
    const gone = {
      class: undefined,
      outcome: undefined,
      method: undefined,
      direction: undefined,
      page: undefined,
    };
    // The signals are the view of an address without a tab, so choosing them leaves the tab unset,
    // while 'fit' is written out.
    expect(viewParams('signals')).toEqual({ tab: undefined, ...gone });
    expect(viewParams('fit')).toEqual({ tab: 'fit', ...gone });
  });
});
