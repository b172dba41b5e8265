/*
 * Renders the option chain and desk panel cases in both languages and checks them by their
 * headings, roles and a few English texts.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { deskPanelsCase } from './DeskPanelsCase';
import { optionChainCase } from './OptionChainCase';

test.each(['en', 'fa'] as const)(
  'the chain case draws every view and both defaults in %s',
  async (locale) => {
    const { Component } = optionChainCase;
    await renderKit(<Component />, { locale });
    // Empty in Persian, so the loop then checks nothing and only the count of custom headings
    // remains.
    const named =
      locale === 'en' ? ['Prices and liquidity', 'Pricing and Greeks', 'Expiry and holding returns'] : [];
    // The colon and the end anchor tie the match to a section heading such as "key: Prices and
    // liquidity".
    for (const name of named) expect(screen.getByText(new RegExp(`: ${name}$`))).toBeTruthy();
    // The two default sections, plain and expert, match no preset view.
    expect(screen.getAllByText(locale === 'en' ? /: Custom columns$/ : /: ستون‌های دلخواه$/)).toHaveLength(2);
  },
);

test.each(['en', 'fa'] as const)('the desk panels case draws its panels in %s', async (locale) => {
  const { Component } = deskPanelsCase;
  await renderKit(<Component />, { locale });
  expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  expect(screen.getByRole('link')).toBeTruthy();
  if (locale === 'en') {
    expect(screen.getByText('A smile needs at least 4 points; there are 2.')).toBeTruthy();
    expect(screen.getAllByText('May 20, 2025')).toHaveLength(2);
  }
});
