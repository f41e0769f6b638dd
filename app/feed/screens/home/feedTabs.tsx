import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/shell/store/state';
import { FeedActions, FriendsFeedActions, MyAreaFeedActions } from '../../store/feedSlice';
import { FeedTab, type FeedTabConfig } from './FeedTab';

/** The country of the my-area feed when the profile names none. */
export const DEFAULT_COUNTRY = 'US';

export interface TabProps {
  jumpTo: (key: string) => void;
}

// After a new post from the global tab (0), the home screen turns to the my-area tab.
const globalConfig: FeedTabConfig = {
  index: 0,
  select: (state) => state.feed,
  reset: () => FeedActions.feedResetRequest(),
  refresh: () => FeedActions.feedRefreshRequest(),
  nextPage: (page) => FeedActions.feedFindRequest(page),
  emptyKey: 'no_posts',
  onUpdatePosts: (value, tab) => {
    if (value === 0) tab.jumpTo('second');
  },
};

// The friends feed follows every change of posts: it goes back to the top and reloads.
const friendsConfig: FeedTabConfig = {
  index: 2,
  select: (state) => state.friendsFeed,
  reset: () => FriendsFeedActions.friendsFeedResetRequest(),
  refresh: () => FriendsFeedActions.friendsFeedRefreshRequest(),
  nextPage: (page) => FriendsFeedActions.friendsFeedFindRequest(page),
  emptyKey: 'no_posts',
  onUpdatePosts: (_value, tab) => {
    tab.scrollToTop();
    tab.refresh();
  },
  resetWhenShownUnready: true,
  hidesBlocked: true,
};

export function GlobalFeedTab({ jumpTo }: TabProps) {
  return <FeedTab config={globalConfig} jumpTo={jumpTo} />;
}

function myAreaConfig(country: string): FeedTabConfig & { country: string } {
  return {
    country,
    index: 1,
    select: (state) => state.myAreaFeed,
    reset: () => MyAreaFeedActions.myAreaFeedResetRequest(1, country),
    refresh: () => MyAreaFeedActions.myAreaFeedRefreshRequest(1, country),
    nextPage: (page) => MyAreaFeedActions.myAreaFeedFindRequest(page, country),
    emptyKey: 'my_area_no_posts',
    onUpdatePosts: (value, tab) => {
      if (value === 2) tab.jumpTo('second');
    },
  };
}

const countryOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The posts of the user's country: the profile's, else the US. A tab made before the profile
 * had arrived starts with the US and turns to the profile's country once it comes.
 */
export function MyAreaFeedTab({ jumpTo }: TabProps) {
  const profileCountry = useSelector((state: RootState) =>
    countryOf((state.session.fullUser as { country_code?: unknown }).country_code),
  );
  const [config, setConfig] = useState(() => myAreaConfig(profileCountry ?? DEFAULT_COUNTRY));
  const fromProfile = useRef(profileCountry !== null);
  useEffect(() => {
    if (fromProfile.current || profileCountry === null) return;
    fromProfile.current = true;
    setConfig((current) => (current.country === profileCountry ? current : myAreaConfig(profileCountry)));
  }, [profileCountry]);
  return <FeedTab config={config} jumpTo={jumpTo} />;
}

export function FriendsFeedTab({ jumpTo }: TabProps) {
  return <FeedTab config={friendsConfig} jumpTo={jumpTo} />;
}
