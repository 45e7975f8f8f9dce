import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { STORY_END, STORY_GRADIENT, STORY_START } from './story_ring_picture';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface IgSheetEntry<T> {
  value: T;
  text: string;
  /** A material icon, or the story sign (a disc inside the story ring). */
  sign: IconName | 'story';
  testID: string;
}

/** A bottom sheet of the profile editor: a handle, then one button per entry; gives the chosen value. */
export async function showIgSheet<T>(entries: readonly IgSheetEntry<T>[], testID: string): Promise<T | undefined> {
  const { result } = pushOverlay<T>({
    placement: 'bottom',
    render: (close) => <IgSheetView entries={entries} testID={testID} onChoose={close} />,
  });
  return result;
}

function Sign({ sign, fill }: { sign: IgSheetEntry<unknown>['sign']; fill: string }): ReactNode {
  if (sign !== 'story') return <MaterialIcons name={sign} size={20} color={S.igInk} />;
  return (
    <LinearGradient colors={STORY_GRADIENT} start={STORY_START} end={STORY_END} style={styles.storyRing}>
      <View style={[styles.storyDisc, { backgroundColor: fill }]} />
    </LinearGradient>
  );
}

function IgSheetView<T>({ entries, testID, onChoose }: { entries: readonly IgSheetEntry<T>[]; testID: string; onChoose: (value: T) => void }) {
  const fill = S.softFill;
  return (
    <View testID={testID} accessibilityViewIsModal style={[styles.sheet, { backgroundColor: S.pick(S.colors.white, S.colors.darker) }]}>
      <View style={[styles.handle, { backgroundColor: fill }]} />
      {entries.map((entry) => (
        <Pressable key={entry.testID} testID={entry.testID} accessibilityRole="button" onPress={() => onChoose(entry.value)} style={[styles.button, { backgroundColor: fill }]}>
          <Sign sign={entry.sign} fill={fill} />
          <Text style={[styles.text, { color: S.theme.text }]}>{entry.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 8, gap: 8 },
  handle: { alignSelf: 'center', width: 80, height: 4, borderRadius: 2 },
  button: { height: 40, borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  text: { marginStart: 8 },
  storyRing: { width: 23, height: 23, borderRadius: 11.5, padding: 2 },
  storyDisc: { flex: 1, borderRadius: 9.5 },
});
