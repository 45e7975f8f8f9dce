import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdsHelper } from '../../services/ads_helper';
import { tr } from '../../utils/localization';
import { popPage, pushPage, type PageName } from '../../utils/navigation';
import { S } from '../../utils/theme';
import { AppBar, AppBarAction } from '../../widgets/app_bar';
import { MButton } from '../../widgets/m_button';
import { PageFrame } from '../../widgets/page_frame';
import { SvgPicture } from '../../widgets/svg_picture';
import { useSingleOpening } from '../use_single_opening';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface HubRow {
  kind: 'profile' | 'live' | 'reel';
  /** The editor, opened on a blank record. */
  editor: PageName;
  /** The list of the records of this kind saved so far. */
  saved: PageName;
  icon: IconName | 'reels';
}

const ROWS: readonly HubRow[] = [
  { kind: 'profile', editor: 'IgProfilePage', saved: 'SavedIgProfilePages', icon: 'person' },
  { kind: 'live', editor: 'IgLivePage', saved: 'SavedIgLivesPage', icon: 'live-tv' },
  { kind: 'reel', editor: 'IgReelPage', saved: 'SavedIgReelsPage', icon: 'reels' },
];

const noop = () => undefined;

/** Opens the editor. Only the profile editor asks for an interstitial, and it opens without waiting for it. */
function openEditor(row: HubRow): void {
  if (row.kind === 'profile') void AdsHelper.loadAndShowInter(noop);
  pushPage(row.editor);
}

function RowSign({ icon }: { icon: HubRow['icon'] }): ReactNode {
  if (icon === 'reels') return <SvgPicture path="assets/icons/ig_reels.svg" width={24} color={S.theme.primary} />;
  return <MaterialIcons name={icon} size={24} color={S.mutedInk} />;
}

/** The Instagram hub: for each kind of mock-up, a new one and the list of those saved. */
export function InstagramPage() {
  useEffect(() => {
    void AdsHelper.init();
    AdsHelper.loadInter();
  }, []);
  const banner = useMemo(() => AdsHelper.getBannerAd(), []);
  // One opening at a time: a quick second tap would stack two screens.
  const single = useSingleOpening();
  return (
    <PageFrame testID="instagram-page">
      <AppBar
        testID="instagram"
        title="Instagram"
        onBack={popPage}
        end={
          <AppBarAction
            testID="instagram-settings"
            icon="settings"
            label={tr('settings')}
            color={S.actionIcon}
            onPress={() => single(() => pushPage('SettingsPage'))}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {ROWS.map((row, index) => (
          <View key={row.kind} style={[styles.row, index > 0 && styles.rowGap]}>
            <View style={styles.grow}>
              <MButton
                testID={`ig-hub-${row.kind}`}
                text={tr(row.kind)}
                height={50}
                radius={10}
                padding={styles.buttonPadding}
                mainAxisAlignment="spaceEvenly"
                trailing={<RowSign icon={row.icon} />}
                onPressed={() => single(() => openEditor(row))}
              />
            </View>
            <View style={styles.gap} />
            <MButton
              testID={`ig-hub-saved-${row.kind}`}
              text="•••"
              accessibilityLabel={tr('a11y_more_options')}
              height={50}
              radius={10}
              padding={styles.buttonPadding}
              mainAxisAlignment="spaceEvenly"
              onPressed={() => single(() => pushPage(row.saved))}
            />
          </View>
        ))}
      </ScrollView>
      {banner}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 14, alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 10 },
  grow: { flex: 1 },
  gap: { width: 10 },
  buttonPadding: { paddingHorizontal: 8 },
});
