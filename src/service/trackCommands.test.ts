import { parseCommands } from './trackCommands';

describe('parseCommands', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['not json', []],
    ['{"trackEvent":["a","b"]}', []],
    ['"trackEvent"', []],
  ])('gives no commands for %p', (header, commands) => {
    expect(parseCommands(header)).toEqual(commands);
  });

  it('keeps exactly the known commands whose every element is a text or a number, in order', () => {
    const header = JSON.stringify([
      ['trackEvent', 'billing', 'billing.paid'],
      ['setUserId', 'u1'],
      ['trackEvent', 'a', null],
      ['addEcommerceItem', 'sku', { price: 1 }],
      'trackEvent',
      [],
      ['addEcommerceItem', 'sku-1', 'Pro', 'plans', 45000000, 1],
      ['trackEcommerceOrder', 'A-1', 45000000],
    ]);
    expect(parseCommands(header)).toEqual([
      ['trackEvent', 'billing', 'billing.paid'],
      ['addEcommerceItem', 'sku-1', 'Pro', 'plans', 45000000, 1],
      ['trackEcommerceOrder', 'A-1', 45000000],
    ]);
  });
});
