import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, type View } from 'react-native';

import { renderKit } from '@/kit/testing';
import { open } from '@/service/open';
import { openSource } from '@/service/openSource';
import { HOSTILE_ARTICLE, HOSTILE_LEAKS, RICH_ARTICLE } from './articleFixtures';
import { ArticleBody } from './ArticleBody';
import type { GlossaryEntry } from './bodyGlossary';
import { useBodyAnchors } from './bodyAnchors';
import { SAMPLE_GLOSSARY } from './bodyFixtures';
import { ExplainTermContext } from './explainTerm';
import { GlossarySourceContext } from './glossarySource';

jest.mock('@/service/open', () => ({ open: jest.fn() }));
jest.mock('@/service/openSource', () =>
  mockReplacing('@/service/openSource', {
    openSource: jest.fn(),
  }),
);

const explained: GlossaryEntry[] = [];

function Body({ html, children }: { html: string; children?: ReactNode }) {
  return (
    <GlossarySourceContext.Provider value={(locale) => SAMPLE_GLOSSARY[locale]}>
      <ExplainTermContext.Provider value={(entry) => explained.push(entry)}>
        <ArticleBody html={html} />
        {children}
      </ExplainTermContext.Provider>
    </GlossarySourceContext.Provider>
  );
}

beforeEach(() => {
  explained.length = 0;
  jest.mocked(open).mockClear();
  jest.mocked(openSource).mockClear();
});

describe('ArticleBody', () => {
  test('draws the rich article in Persian: Persian list numbers, the code left to right, the table and figure', async () => {
    await renderKit(<Body html={RICH_ARTICLE.fa} />, { locale: 'fa' });
    expect(screen.getByText('راهنمای خواندن صورت سود و زیان')).toBeTruthy();
    expect(screen.getByText('۳.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('۵.', { includeHiddenElements: true })).toBeTruthy();
    const code = screen.getByText(/pe = price \/ eps/);
    expect(code).toHaveStyle({ writingDirection: 'ltr' });
    expect(code).toHaveTextContent('pe = price / eps\nif pe < 8:\n    print("ارزان")');
    expect(screen.getByText('خلاصهٔ فصل')).toBeTruthy();
    expect(screen.getByText('شپنا')).toBeTruthy();
    expect(screen.getByLabelText('نمودار سود فصلی')).toBeTruthy();
    expect(screen.getByText('سود فصلی پنج سال اخیر')).toBeTruthy();
    expect(screen.getByLabelText('ویدیوی آموزشی')).toBeTruthy();
  });

  test('marks each glossary term once and explains it on a press', async () => {
    await renderKit(<Body html={RICH_ARTICLE.en} />);
    const marks = screen.getAllByRole('button');
    expect(marks.map((mark) => mark.props.children)).toEqual([
      'earnings per share',
      'P/E ratio',
      'free float',
      'dividend',
    ]);
    await fireEvent.press(marks[1]!);
    expect(explained).toEqual([expect.objectContaining({ key: 'pe', term: 'P/E ratio' })]);
  });

  test('links open paths in the app and other addresses through the source opener', async () => {
    await renderKit(<Body html={RICH_ARTICLE.en} />);
    await fireEvent.press(screen.getByText('P/E lesson'));
    expect(open).toHaveBeenCalledWith('/learn/read/pe-basics');
    await fireEvent.press(screen.getByText('Codal'));
    expect(openSource).toHaveBeenCalledWith('https://codal.ir/Reports');
    await fireEvent.press(screen.getByLabelText('Lesson film'));
    expect(openSource).toHaveBeenLastCalledWith('https://www.aparat.com/video/video/embed/videohash/abc123');
  });

  test('hostile input draws safely: nothing runs or leaks, unsafe addresses go nowhere', async () => {
    await renderKit(<Body html={HOSTILE_ARTICLE} />);
    for (const leak of HOSTILE_LEAKS) expect(screen.queryByText(new RegExp(leak))).toBeNull();
    expect(screen.queryByLabelText('insecure image')).toBeNull();
    expect(screen.queryByLabelText('script image')).toBeNull();
    expect(screen.queryByLabelText('Media')).toBeNull();
    expect(screen.getByText('deeply nested text')).toBeTruthy();
    expect(screen.getByText('after the nesting')).toBeTruthy();
    await fireEvent.press(screen.getByText('anchor'));
    expect(open).not.toHaveBeenCalled();
    expect(openSource).not.toHaveBeenCalled();
    // The source opener gets the rest and refuses every one of them (its own tests hold that).
    for (const name of ['script link', 'plain link', 'mail']) await fireEvent.press(screen.getByText(name));
    expect(jest.mocked(openSource).mock.calls.map(([address]) => address)).toEqual([
      'javascript:alert(1)',
      'http://plain.example/',
      'mailto:a@b.c',
    ]);
    await fireEvent.press(screen.getByText('scheme-relative'));
    expect(open).toHaveBeenCalledWith('//evil.example/');
  });

  test('a heading with an id is reached through the anchors of its page', async () => {
    const reveal = jest.fn<void, [View | undefined]>();
    function Page() {
      const { go, Provider } = useBodyAnchors(reveal);
      return (
        <Provider>
          <Body html={RICH_ARTICLE.en} />
          <Pressable testID="to-nowhere" onPress={() => go('nowhere')} />
          <Pressable testID="to-steps" onPress={() => go('steps')} />
        </Provider>
      );
    }
    await renderKit(<Page />);
    await fireEvent.press(screen.getByTestId('to-nowhere'));
    expect(reveal).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('to-steps'));
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});
