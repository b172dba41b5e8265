import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

const FILL = { width: '100%', height: '100%' } as const;

/** The app's own player for an own film, started at once; it reports when the film fails. */
export function OwnFilm({ url, onFail }: { url: string; onFail: () => void }) {
  const player = useVideoPlayer(url, (created) => created.play());
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error') onFail();
  }, [status, onFail]);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture
      fullscreenOptions={{ enable: true }}
      style={FILL}
    />
  );
}
