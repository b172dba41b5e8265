import { createContext, useContext, type ReactNode } from 'react';

import { pressFeedParams, type FeedPressed } from './pressFeedParams';
import { setParams } from '@/service/open';

export type FeedPressOptions = {
  /** The press came from inside the stream: the screen brings its list panel back into view. */
  fromBelow?: boolean;
};

/** What the sections' "All" and "Back to Today" buttons and the history pager do when pressed. */
export type FeedPress = (pressed: FeedPressed, options?: FeedPressOptions) => void;

/** Without a screen's own, a press rewrites the parameters of the address shown. */
const setFeedParams: FeedPress = (pressed) => setParams(pressFeedParams(pressed));

const PressContext = createContext<FeedPress>(setFeedParams);

export function FeedPressProvider({ value, children }: { value: FeedPress; children: ReactNode }) {
  return <PressContext.Provider value={value}>{children}</PressContext.Provider>;
}

export function useFeedPress(): FeedPress {
  return useContext(PressContext);
}
