import { fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { renderKit } from '@/kit/testing';
import { trackAct } from '@/service/analytics';
import { openSource } from '@/service/openSource';
import { VideoEmbed } from './VideoEmbed';

jest.mock('@/service/analytics', () => ({ trackAct: jest.fn() }));
jest.mock('@/service/openSource', () =>
  mockReplacing('@/service/openSource', {
    openSource: jest.fn(),
  }),
);

// The platform player has no native side here: a stand-in that can be told to fail.
const players: { fail: () => void }[] = [];
jest.mock('./OwnFilm', () => {
  const { Pressable } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    OwnFilm: ({ url, onFail }: { url: string; onFail: () => void }) => {
      players.push({ fail: onFail });
      return <Pressable testID={`film ${url}`} onPress={onFail} />;
    },
  };
});

beforeEach(() => {
  players.length = 0;
  jest.mocked(trackAct).mockClear();
  jest.mocked(openSource).mockClear();
});

const own = {
  provider: 'self_hosted',
  isDefault: true,
  isEmbeddable: true,
  embedUrl: 'https://media.kelmora.ir/f.mp4',
};
const aparat = { provider: 'aparat', watchUrl: 'https://www.aparat.com/v/1' };

test('play, fail, retry and play again counts one play; the way out names the outside platform', async () => {
  await renderKit(
    <VideoEmbed title="P/E" format="long" thumbnailUrl="https://i.example/t.jpg" sources={[own, aparat]} />,
  );
  await fireEvent.press(screen.getByLabelText('P/E'));
  await fireEvent.press(screen.getByTestId('film https://media.kelmora.ir/f.mp4'));
  expect(screen.getByText('P/E did not load.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Watch on Aparat'));
  expect(openSource).toHaveBeenCalledWith('https://www.aparat.com/v/1');
  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByTestId('film https://media.kelmora.ir/f.mp4')).toBeTruthy();
  expect(players).toHaveLength(2);
  expect(trackAct).toHaveBeenCalledTimes(1);
  expect(trackAct).toHaveBeenCalledWith('film.played');
});

test.each(['http://media.kelmora.ir/f.mp4', 'javascript:alert(1)', 'file:///sdcard/f.mp4'])(
  'an own film at %s is never handed to the player',
  async (embedUrl) => {
    await renderKit(
      <VideoEmbed
        title="P/E"
        thumbnailUrl="https://i.example/t.jpg"
        sources={[{ ...own, embedUrl, watchUrl: 'https://kelmora.ir/v/pe' }]}
      />,
    );
    expect(screen.queryByLabelText('P/E')).toBeNull();
    await fireEvent.press(screen.getByText('Watch on Kelmora'));
    expect(players).toHaveLength(0);
    expect(openSource).toHaveBeenCalledWith('https://kelmora.ir/v/pe');
    expect(trackAct).toHaveBeenCalledTimes(1);
  },
);

test('one chip per platform, the own film never among them; nothing above the row without sources or picture', async () => {
  const view = await renderKit(
    <VideoEmbed
      title="P/E"
      sources={[own, { provider: 'linkedin', watchUrl: 'https://linkedin.com/p/1' }]}
      socialPosts={[
        { network: 'linkedin', url: 'https://linkedin.com/p/2' },
        { network: 'telegram', url: 'https://t.me/k/1' },
      ]}
    />,
  );
  expect(screen.getAllByRole('link')).toHaveLength(2);
  expect(screen.getByText('LinkedIn')).toBeTruthy();
  expect(screen.getByText('Telegram')).toBeTruthy();
  expect(screen.queryByText('Kelmora')).toBeNull();
  await view.unmount();
  await renderKit(<VideoEmbed title="P/E" sources={[]} />);
  expect(screen.queryByRole('button')).toBeNull();
});
