import { fireEvent, screen } from '@testing-library/react-native';

import { KitHost } from '@/kit/KitHost';
import { renderKit } from '@/kit/testing';
import { openSource } from '@/service/openSource';
import { PhotoThumbnail } from '../PhotoThumbnail';
import { CitationList } from './CitationList';
import { ContentSymbol } from './ContentSymbol';
import { EventSources } from './EventSources';
import { MediaFigure } from './MediaFigure';

jest.mock('@/service/openSource', () =>
  mockReplacing('@/service/openSource', {
    openSource: jest.fn(),
  }),
);
jest.mock('@/service/open', () => ({ open: jest.fn(), signUpHere: jest.fn() }));

beforeEach(() => jest.mocked(openSource).mockClear());

describe('content images', () => {
  test.each([
    ['an insecure photo', { kind: 'photo', imageUrl: 'http://img.example/a.jpg', alt: 'shot' }],
    ['a script address', { kind: 'photo', imageUrl: 'javascript:alert(1)', alt: 'shot' }],
  ])('%s draws the no-photo form', async (_, item) => {
    await renderKit(<PhotoThumbnail photo={item} />);
    expect(screen.queryByLabelText('shot')).toBeNull();
    await renderKit(<MediaFigure item={{ ...item, caption: 'Caption stays' }} />);
    expect(screen.queryByLabelText('shot')).toBeNull();
    expect(screen.getByText('Caption stays')).toBeTruthy();
  });

  test('a secure photo is drawn with its secure candidates only', async () => {
    await renderKit(
      <PhotoThumbnail
        photo={{
          kind: 'photo',
          imageUrl: 'https://img.example/a.jpg',
          imageSrcSet: 'https://img.example/a-640.jpg 640w, http://img.example/b.jpg 960w',
          alt: 'shot',
        }}
      />,
    );
    expect(screen.getByLabelText('shot').props.source).toEqual([
      { uri: 'https://img.example/a-640.jpg', width: 640 },
    ]);
  });

  test('a clip opens its address outside and its credit links open made secure', async () => {
    await renderKit(
      <MediaFigure
        item={{ kind: 'clip', url: 'https://www.aparat.com/v/1', caption: 'Clip', credit: 'By www.irna.ir.' }}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Clip'));
    expect(openSource).toHaveBeenLastCalledWith('https://www.aparat.com/v/1');
    await fireEvent.press(screen.getByText('irna.ir'));
    expect(openSource).toHaveBeenLastCalledWith('https://www.irna.ir');
  });
});

describe('citations and event sources', () => {
  test('names by host, links only with a url, dates only when cited', async () => {
    await renderKit(
      <CitationList
        citations={[
          {
            url: 'https://codal.ir/r/1',
            sourceName: 'https://www.codal.ir',
            sourcePublisher: 'www.seo.ir',
            citedAt: '2026-03-10T08:00:00Z',
          },
          { sourceName: 'IRNA' },
        ]}
      />,
    );
    expect(screen.getByText('References')).toBeTruthy();
    await fireEvent.press(screen.getByText('codal.ir'));
    expect(openSource).toHaveBeenCalledWith('https://codal.ir/r/1');
    expect(screen.getByText(/\| seo\.ir/)).toBeTruthy();
    expect(screen.getAllByText(/^Cited /)).toHaveLength(1);
    expect(screen.queryAllByRole('link')).toHaveLength(1);
  });

  test('an event with an official address and no citations shows only its link; with neither, nothing', async () => {
    await renderKit(
      <EventSources
        event={{ officialUrl: 'https://codal.ir/r/2', isOfficial: true, officialSourceName: 'Codal' }}
      />,
    );
    await fireEvent.press(screen.getByText('Official record: Codal'));
    expect(openSource).toHaveBeenCalledWith('https://codal.ir/r/2');
    expect(screen.queryByText('References')).toBeNull();
    const empty = await renderKit(<EventSources event={{ citations: [] }} />);
    expect(empty.toJSON()).toBeNull();
  });
});

describe('ContentSymbol', () => {
  test('a toman price is shown in rials, as every price cell shows it', async () => {
    await renderKit(
      <ContentSymbol symbol={{ symbol: 'سکه', slug: 'sekeh', price: 1234.5, unit: 'toman' }} />,
    );
    expect(screen.getByText(/12,345/)).toBeTruthy();
    expect(screen.queryByText(/Toman/)).toBeNull();
  });

  test('other units show two decimals and the unit caption; the chip links to the slug without an href', async () => {
    const { open } = jest.requireMock<{ open: jest.Mock }>('@/service/open');
    await renderKit(
      <ContentSymbol symbol={{ symbol: 'XAU', slug: 'gold ounce', price: 2345.678, unit: 'usx' }} />,
    );
    expect(screen.getByText(/2,345\.68/)).toBeTruthy();
    expect(screen.getByText(/US cents/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('/symbol/gold%20ounce');
  });

  test('an instrument with an id carries a compact follow button, which sends a guest to sign up', async () => {
    const { signUpHere } = jest.requireMock<{ signUpHere: jest.Mock }>('@/service/open');
    const item = { symbol: 'فملی', slug: 'fameli', price: 6830, unit: 'rial' };
    const { rerender } = await renderKit(
      <KitHost>
        <ContentSymbol symbol={{ ...item, id: 1002 }} />
      </KitHost>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(signUpHere).toHaveBeenCalledTimes(1);
    await rerender(
      <KitHost>
        <ContentSymbol symbol={item} />
      </KitHost>,
    );
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
  });
});
