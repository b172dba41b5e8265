import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { CoverArt } from './CoverArt';
import { Thumb } from './Thumb';

const hidden = { includeHiddenElements: true };
const images = () => screen.container.queryAll((node) => typeof node.props.contentFit === 'string');

describe('CoverArt', () => {
  test('a video cover with a thumbnail shows the photo over the art, with the play badge', async () => {
    await renderKit(<CoverArt seed="v" photo={{ t: 'https://cdn.example/t.jpg' }} play />);
    expect(images()).toHaveLength(1);
    expect(screen.getByTestId('play-badge', hidden)).toBeTruthy();
  });

  test('without a photo, or once it fails to load, the generated art stays with the badge', async () => {
    await renderKit(<CoverArt seed="v" photo={{ i: 'https://cdn.example/full.jpg' }} play />);
    expect(images()).toHaveLength(1);
    await fireEvent(images()[0]!, 'error', { nativeEvent: { error: 'gone' } });
    expect(images()).toHaveLength(0);
    expect(screen.getByTestId('play-badge', hidden)).toBeTruthy();
  });

  test('an insecure photo address is not drawn', async () => {
    await renderKit(<CoverArt seed="v" photo={{ t: 'http://cdn.example/t.jpg' }} />);
    expect(images()).toHaveLength(0);
  });
});

describe('Thumb', () => {
  test('draws only the thumbnail address, and nothing after a load error', async () => {
    await renderKit(<Thumb photo={{ i: 'https://cdn.example/full.jpg' }} />);
    expect(images()).toHaveLength(0);
    await screen.rerender(<Thumb photo={{ t: 'https://cdn.example/t.jpg' }} />);
    expect(images()).toHaveLength(1);
    await fireEvent(images()[0]!, 'error', { nativeEvent: { error: 'gone' } });
    expect(images()).toHaveLength(0);
  });
});
