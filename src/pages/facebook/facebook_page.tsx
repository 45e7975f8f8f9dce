import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { AdsHelper } from '../../services/ads_helper';
import { tr } from '../../utils/localization';
import { pushPage } from '../../utils/navigation';
import { S } from '../../utils/theme';
import { HubButton, HubFrame, HubGap, HubRow, type SingleOpening } from '../hub_frame';
import { useSingleOpening } from '../use_single_opening';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface FacebookHubButton {
  testID: string;
  /** A localisation key, or the literal text when `literal` is set. */
  text: string;
  literal?: boolean;
  /** The localisation key of what a screen reader says, where the text is a symbol. */
  label?: string;
  icon?: IconName;
  /** Where the button leads after the interstitial step. */
  open: () => void;
}

const openFeed = () => pushPage('NewsFeedTest');
const NEWS_FEED: FacebookHubButton = { testID: 'hub-news-feed', text: 'news_feed', icon: 'home', open: openFeed };
const ROWS: readonly (readonly [FacebookHubButton, FacebookHubButton])[] = [
  [
    { testID: 'hub-post', text: 'post', icon: 'post-add', open: () => pushPage('PostPage', { postId: null }) },
    // The saved posts are listed by the news feed.
    { testID: 'hub-saved-posts', text: '•••', literal: true, label: 'a11y_more_options', open: openFeed },
  ],
  [
    { testID: 'hub-profile', text: 'profile', icon: 'person', open: () => pushPage('ProfilePage', { profileId: null }) },
    { testID: 'hub-saved-profiles', text: '•••', literal: true, label: 'a11y_more_options', open: () => pushPage('SavedProfilePages') },
  ],
];

function FacebookButton({ button, grow, single }: { button: FacebookHubButton; grow?: boolean; single: SingleOpening }) {
  return (
    <HubButton
      testID={button.testID}
      text={button.literal ? button.text : tr(button.text)}
      accessibilityLabel={button.label && tr(button.label)}
      grow={grow}
      trailing={button.icon && <MaterialIcons name={button.icon} size={24} color={S.mutedInk} />}
      onPressed={() => single(() => AdsHelper.loadAndShowInter(button.open))}
    />
  );
}

/** The Facebook hub: the feed, a new post, a new profile and the saved lists. */
export function FacebookPage() {
  // One opening at a time for all the hub's buttons: a quick second tap would stack two editors.
  const single = useSingleOpening();
  return (
    <HubFrame name="facebook" title="Facebook" single={single}>
      <FacebookButton button={NEWS_FEED} single={single} />
      {ROWS.map(([main, saved]) => (
        <HubRow key={main.testID}>
          <FacebookButton button={main} grow single={single} />
          <HubGap />
          <FacebookButton button={saved} single={single} />
        </HubRow>
      ))}
    </HubFrame>
  );
}
