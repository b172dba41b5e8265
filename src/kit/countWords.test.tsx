import { screen } from '@testing-library/react-native';

import type { CountNoun } from './CountChip';
import { Drawer } from './Drawer';
import { Section } from './Section';
import { renderKit } from './testing';

// A count says what it counts: in its spoken name always, and on screen unless the label beside it
// already says it.
test.each<['en' | 'fa', 'section' | 'drawer', number, CountNoun, boolean, string, string]>([
  ['en', 'section', 6, 'rules', true, '6', '6 rules'],
  ['en', 'section', 1, 'rules', false, '1 rule', '1 rule'],
  ['fa', 'section', 1250, 'notices', false, '۱٬۲۵۰ اعلان', '۱٬۲۵۰ اعلان'],
  ['en', 'drawer', 1, 'items', false, '1 item', '1 item'],
  ['en', 'drawer', 0, 'items', false, '0 items', '0 items'],
  ['fa', 'drawer', 6, 'items', true, '۶', '۶ مورد'],
])(
  'in %s a %s count of %d %s (named beside: %s) shows %j and is heard as %j',
  async (locale, piece, value, of, named, shown, heard) => {
    const count = { value, of, named };
    await renderKit(
      piece === 'section' ? <Section title="Label" count={count} /> : <Drawer label="Label" count={count} />,
      { locale },
    );
    const figure = await screen.findByText(shown);
    expect(figure.props.accessibilityLabel).toBe(heard);
  },
);
