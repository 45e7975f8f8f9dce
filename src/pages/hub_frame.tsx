import React, { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdsHelper } from '../services/ads_helper';
import { tr } from '../utils/localization';
import { popPage, pushPage } from '../utils/navigation';
import { S } from '../utils/theme';
import { AppBar, AppBarAction } from '../widgets/app_bar';
import { MButton } from '../widgets/m_button';
import { PageFrame } from '../widgets/page_frame';
import type { useSingleOpening } from './use_single_opening';

export type SingleOpening = ReturnType<typeof useSingleOpening>;

/**
 * A network's hub: its name in the bar with the settings action, the hub's buttons in a scroll
 * view, the banner under them. `name` gives the test ids (`<name>-page`, `<name>-settings`).
 * The ads start when the hub opens.
 */
export function HubFrame({ name, title, single, children }: { name: string; title: string; single: SingleOpening; children: ReactNode }) {
  useEffect(() => {
    void AdsHelper.init();
  }, []);
  const banner = useMemo(() => AdsHelper.getBannerAd(), []);
  return (
    <PageFrame testID={`${name}-page`}>
      <AppBar
        testID={name}
        title={title}
        onBack={popPage}
        end={
          <AppBarAction
            testID={`${name}-settings`}
            icon="settings"
            label={tr('settings')}
            color={S.actionIcon}
            onPress={() => single(() => pushPage('SettingsPage'))}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      {banner}
    </PageFrame>
  );
}

/** One of a hub's buttons: `grow` fills the row's width left by the others. */
export function HubButton(props: {
  testID: string;
  text: string;
  accessibilityLabel?: string;
  trailing?: ReactNode;
  grow?: boolean;
  onPressed: () => void;
}) {
  const { grow, ...button } = props;
  return (
    <View style={grow ? styles.grow : undefined}>
      <MButton {...button} height={50} radius={10} padding={styles.buttonPadding} mainAxisAlignment="spaceEvenly" />
    </View>
  );
}

/** A row of hub buttons under the previous one. */
export function HubRow({ first, children }: { first?: boolean; children: ReactNode }) {
  return <View style={[styles.row, !first && styles.rowGap]}>{children}</View>;
}

export function HubGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 14, alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 10 },
  grow: { flex: 1 },
  gap: { width: 10 },
  buttonPadding: { paddingHorizontal: 8 },
});
