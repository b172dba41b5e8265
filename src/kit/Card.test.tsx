import { screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { Card } from './Card';
import { InPanel, useInPanel } from './InPanel';
import { Meter, meterFill } from './Meter';
import { PageHeader } from './PageHeader';
import { Section } from './Section';
import { Stat } from './Stat';
import { renderKit } from './testing';

type Node = { props: { style?: unknown }; children: (Node | string)[] | null };

// A panel is the only container here drawn with the panel shadow.
function panels(): number {
  const count = (node: Node | string): number => {
    if (typeof node === 'string') return 0;
    const style = StyleSheet.flatten(node.props.style as object) as { boxShadow?: unknown } | undefined;
    const own = typeof style?.boxShadow === 'string' && style.boxShadow !== '' ? 1 : 0;
    return own + (node.children ?? []).reduce((sum, child) => sum + count(child), 0);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  return (Array.isArray(tree) ? tree : tree ? [tree] : []).reduce((sum, node) => sum + count(node), 0);
}

function Mark({ id }: { id: string }) {
  return <NativeText testID={id}>{String(useInPanel())}</NativeText>;
}

const marked = (id: string) => screen.getByTestId(id).props.children as string;

test('a card inside a card draws one panel; its body is marked in panel, its heading and footer are not', async () => {
  await renderKit(
    <Card title="Outer" action={<Mark id="action" />} footer={<Card title="Foot" />}>
      <Card title="Inner">
        <Mark id="body" />
      </Card>
    </Card>,
  );
  expect(panels()).toBe(2); // the outer card and the card in its footer
  expect(marked('body')).toBe('true');
  expect(marked('action')).toBe('false');
});

test.each([
  ['on a screen', false, false, 1],
  ['on a screen, plain', false, true, 0],
  ['inside the sheet body', true, false, 0],
])(
  'a section %s draws %d panels; its content is always on a panel',
  async (_where, inPanel, plain, count) => {
    await renderKit(
      <InPanel.Provider value={inPanel}>
        <Section title="Held" plain={plain}>
          <Mark id="content" />
        </Section>
      </InPanel.Provider>,
    );
    expect(panels()).toBe(count);
    expect(marked('content')).toBe('true');
  },
);

test('a section shows a count chip for 0 and none without a count', async () => {
  const { rerender } = await renderKit(
    <Section title="Held" count={{ value: 0, of: 'holdings', named: true }} />,
  );
  expect(screen.getByText('0')).toBeTruthy();
  await rerender(<Section title="Held" />);
  expect(screen.queryByText('0')).toBeNull();
});

test('a card with an action and no title shows the action in a heading row', async () => {
  await renderKit(<Card action={<Mark id="action" />} />);
  expect(screen.getByTestId('action')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
});

test('a stat shows the value 0 and hides false or nothing', async () => {
  const { rerender } = await renderKit(<Stat label="Volume" value={0} />);
  expect(screen.getByText('0')).toBeTruthy();
  await rerender(<Stat label="Volume" value={false} sub={undefined} />);
  expect(screen.getAllByText(/./)).toHaveLength(1);
});

test('a stat given a number shows it in the locale digits', async () => {
  await renderKit(<Stat label="حجم" value={12480} />, { locale: 'fa' });
  expect(screen.getByText('۱۲٬۴۸۰')).toBeTruthy();
});

test.each([
  [150, 100, 100],
  [3, 0, 100],
  [30, 100, 30],
  [-5, 100, 0],
  [1, 0.5, 100],
])('a meter of %d over %d is %d%% full', async (value, max, share) => {
  expect(meterFill(value, max)).toBe(share);
  await renderKit(<Meter value={value} max={max} />);
  expect(
    StyleSheet.flatten(screen.getByTestId('meter-fill', { includeHiddenElements: true }).props.style),
  ).toMatchObject({
    width: `${share}%`,
  });
});

test.each([
  [1, 'row'],
  [1.7, 'column'],
])('at font scale %d the page head sets its tile and title in a %s', async (fontScale, flexDirection) => {
  await renderKit(<PageHeader path="/portfolio" eyebrow="" title="Portfolio" />, { metrics: { fontScale } });
  expect(StyleSheet.flatten(screen.getByTestId('page-head').props.style as object)).toMatchObject({
    flexDirection,
  });
  // The empty eyebrow draws nothing: the title is the only text.
  expect(screen.getAllByText(/./)).toHaveLength(1);
  expect(screen.getByRole('header').props.children).toBeTruthy();
});
