import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pushOverlay } from '../utils/overlay';
import { Strings } from '../utils/strings';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { MButton } from './m_button';

/**
 * The sheet of the seven languages, the active one in black. Resolves with the code tapped, or
 * undefined when the sheet was dismissed (drag, tap outside, back).
 */
export async function languageSheet(activeCode: string): Promise<string | undefined> {
  const { result } = pushOverlay<string>({
    placement: 'bottom',
    render: (close) => <LanguageSheetView activeCode={activeCode} onChosen={close} onClose={() => close(activeCode)} />,
  });
  return result;
}

function LanguageSheetView({
  activeCode,
  onChosen,
  onClose,
}: {
  activeCode: string;
  onChosen: (code: string) => void;
  onClose: () => void;
}) {
  const background = S.pick(S.colors.white, S.colors.dark);
  return (
    <View testID="language-sheet" accessibilityViewIsModal style={[styles.sheet, { backgroundColor: background, height: Tools.height() }]}>
      <View style={[styles.bar, { backgroundColor: background }]}>
        <Pressable testID="language-sheet-close" accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close}>
          <MaterialIcons name="close" size={24} color={S.theme.text} />
        </Pressable>
      </View>
      <FlatList
        data={Strings.languageCodes}
        keyExtractor={(code) => code}
        renderItem={({ item: code, index }) => {
          const active = code === activeCode;
          return (
            <View style={styles.item}>
              <MButton
                testID={`language-${code}`}
                text={Strings.languages[index]}
                radius={15}
                height={50}
                color={active ? S.colors.black : undefined}
                textColor={active ? S.colors.white : undefined}
                onPressed={() => onChosen(code)}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 8 },
  item: { margin: 8 },
});
