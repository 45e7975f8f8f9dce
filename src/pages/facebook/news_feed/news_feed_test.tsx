import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '../../../utils/theme';
import { TabBar } from '../../../widgets/tab_bar';
import { AccountTab } from './account_tab';
import { FeedHeader } from './feed_header';
import { FeedList } from './feed_list';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

// The real screen's tabs; only the feed and the account have content, the others their title.
const TABS: readonly { icon: IconName; title: string }[] = [
  { icon: 'home', title: 'Home' },
  { icon: 'groups', title: 'Group' },
  { icon: 'ondemand-video', title: 'Watch' },
  { icon: 'storefront', title: 'Marketplace' },
  { icon: 'notifications', title: 'Notifications' },
  { icon: 'account-circle', title: 'Account' },
];
const FEED = 0;
const ACCOUNT = TABS.length - 1;

/** A Facebook home screen over the saved posts: header, six tabs, and the feed in the first. */
export function NewsFeedTest() {
  const [tab, setTab] = useState(FEED);
  const renderTab = useCallback(
    (index: number, color: string) => <MaterialIcons name={TABS[index].icon} size={26} color={color} style={styles.icon} />,
    [],
  );
  const surface = S.surface;
  return (
    <SafeAreaView testID="news-feed-page" edges={['top', 'bottom']} style={[styles.page, { backgroundColor: surface }]}>
      <View style={[styles.header, { backgroundColor: surface, boxShadow: `0px 1px 2px ${S.pick('rgba(0, 0, 0, 0.2)', 'rgba(255, 255, 255, 0.2)')}` }]}>
        <FeedHeader />
        <TabBar testID="feed-tabs" count={TABS.length} selected={tab} onSelect={setTab} renderTab={renderTab} labelOf={(index) => TABS[index].title} />
      </View>
      {/* The feed stays mounted under the other tabs: coming back keeps its pages and position. */}
      <View style={[styles.page, tab !== FEED && styles.hidden]}>
        <FeedList />
      </View>
      {tab === ACCOUNT && <AccountTab />}
      {tab !== FEED && tab !== ACCOUNT && (
        <View style={styles.centred}>
          <Text testID="feed-tab-title" style={{ color: S.theme.text }}>
            {TABS[tab].title}
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  header: { zIndex: 1 },
  icon: { textAlign: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
