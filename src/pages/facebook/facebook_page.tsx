import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdsHelper } from '../../services/ads_helper';
import { tr } from '../../utils/localization';
import { popPage, pushPage } from '../../utils/navigation';
import { S } from '../../utils/theme';
import { AppBar, AppBarAction } from '../../widgets/app_bar';
import { MButton } from '../../widgets/m_button';
import { PageFrame } from '../../widgets/page_frame';
import { useSingleOpening } from '../use_single_opening';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface HubButton {
  testID: string;
  /** A localisation key, or the literal text when `literal` is set. */
  text: string;
  literal?: boolean;
  /** The localisation key of what a screen reader says, where the text is a symbol. */
  label?: string;
  icon?: IconName;
  /** Where the button leads after the interstitial step; absent while that screen is not built. */
  open?: () => void;
}

const openFeed = () => pushPage('NewsFeedTest');
const NEWS_FEED: HubButton = { testID: 'hub-news-feed', text: 'news_feed', icon: 'home', open: openFeed };
const ROWS: readonly (readonly HubButton[])[] = [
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

type Opening = ReturnType<typeof useSingleOpening>;

function press(button: HubButton, single: Opening): (() => void) | undefined {
  const open = button.open;
  return open && (() => single(() => AdsHelper.loadAndShowInter(open)));
}

function HubMButton({ button, grow, single }: { button: HubButton; grow?: boolean; single: Opening }) {
  const color = S.mutedInk;
  return (
    <View style={grow ? styles.grow : undefined}>
      <MButton
        testID={button.testID}
        text={button.literal ? button.text : tr(button.text)}
        accessibilityLabel={button.label && tr(button.label)}
        height={50}
        radius={10}
        padding={styles.buttonPadding}
        mainAxisAlignment="spaceEvenly"
        trailing={button.icon && <MaterialIcons name={button.icon} size={24} color={color} />}
        onPressed={press(button, single) ?? noop}
      />
    </View>
  );
}

const noop = () => {};

/** The Facebook hub: the feed, a new post, a new profile and the saved lists. */
export function FacebookPage() {
  useEffect(() => {
    void AdsHelper.init();
  }, []);
  const banner = useMemo(() => AdsHelper.getBannerAd(), []);
  // One opening at a time for all the hub's buttons: a quick second tap would stack two editors.
  const single = useSingleOpening();
  return (
    <PageFrame testID="facebook-page">
      <AppBar
        testID="facebook"
        title="Facebook"
        onBack={popPage}
        end={
          <AppBarAction
            testID="facebook-settings"
            icon="settings"
            label={tr('settings')}
            color={S.actionIcon}
            onPress={() => single(() => pushPage('SettingsPage'))}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <HubMButton button={NEWS_FEED} single={single} />
        {ROWS.map((row) => (
          <View key={row[0].testID} style={styles.row}>
            <HubMButton button={row[0]} grow single={single} />
            <View style={styles.gap} />
            <HubMButton button={row[1]} single={single} />
          </View>
        ))}
      </ScrollView>
      {banner}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 14, alignItems: 'stretch' },
  row: { flexDirection: 'row', marginTop: 10 },
  grow: { flex: 1 },
  gap: { width: 10 },
  buttonPadding: { paddingHorizontal: 8 },
});
