import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface IgProfileButtonRowProps {
  kind: string;
  onChanged: (kind: string | null) => void;
}

// TODO(button row): the Instagram form of ButtonRowProfile goes here once it lands; until then the
// row keeps its room and the kind stays as stored.
export function IgProfileButtonRow(_props: IgProfileButtonRowProps) {
  return <View testID="ig-profile-button-row" style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { height: 35 },
});
