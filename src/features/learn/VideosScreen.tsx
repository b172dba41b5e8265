/*
 * Fits the shared library list to videos. LibraryScreen takes the list and its reader and calls
 * the body with the read answer and `change`, which Videos passes on to LibraryBody.
 */
import { LearnVideoCard } from './LearnVideoCard';
import { LibraryBody, VIDEOS_LIST } from './LibraryList';
import { readVideosAnswer, type LearnVideo, type VideosAnswer } from './libraryRecords';
import { LibraryScreen } from './LibraryScreen';
import type { LibraryChange } from './useLibraryQuery';

/**
 * These two live outside the component so that each render passes the same functions.
 */
const videoCard = (video: LearnVideo) => <LearnVideoCard video={video} />;
const keyOf = (video: LearnVideo) => video.id;

/** The videos list at /learn/watch. */
export function VideosScreen() {
  return (
    <LibraryScreen
      list={VIDEOS_LIST}
      read={readVideosAnswer}
      body={(data, change) => <Videos data={data} change={change} />}
    />
  );
}

function Videos({ data, change }: { data: VideosAnswer; change: LibraryChange }) {
  return (
    <LibraryBody
      list={VIDEOS_LIST}
      panel={data}
      results={data.videos}
      change={change}
      card={videoCard}
      keyOf={keyOf}
    />
  );
}
