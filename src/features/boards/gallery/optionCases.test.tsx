import { screen } from '@testing-library/react-native';

import { renderKit } from '../../../kit/testing';
import { optionChainCase } from './OptionChainCase';

test.each(['en', 'fa'] as const)(
  'the chain case draws every view and both defaults in %s',
  async (locale) => {
    const { Component } = optionChainCase;
    await renderKit(<Component />, { locale });
    const named =
      locale === 'en' ? ['Prices and liquidity', 'Pricing and Greeks', 'Expiry and holding returns'] : [];
    for (const name of named) expect(screen.getByText(new RegExp(`: ${name}$`))).toBeTruthy();
    expect(screen.getAllByText(locale === 'en' ? /: Custom columns$/ : /: ستون‌های دلخواه$/)).toHaveLength(2);
  },
);
