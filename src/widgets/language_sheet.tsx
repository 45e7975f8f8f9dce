import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushDraggableSheet, SheetFlatList } from './draggable_sheet';
import { MButton } from './m_button';
import { tr } from '../utils/localization';
import { Strings } from '../utils/strings';
import { S } from '../utils/theme';

/**
 * The sheet of the seven languages, the active one in black. Resolves with the code tapped, or
 * undefined when the sheet was dismissed (drag, tap outside, back).
 */
export async function languageSheet(activeCode: string): Promise<string | undefined> {
  const background = S.surface;
  return pushDraggableSheet<string>({
    testID: 'language-sheet',
    backgroundColor: background,
    header: (close) => (
      <View style={[styles.bar, { backgroundColor: background }]}>
        <Pressable
          testID="language-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_close')}
          onPress={() => close(activeCode)}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={S.theme.text} />
        </Pressable>
      </View>
    ),
    render: (close) => <LanguageList activeCode={activeCode} onChosen={close} />,
  });
}

function LanguageList({ activeCode, onChosen }: { activeCode: string; onChosen: (code: string) => void }) {
  return (
    <SheetFlatList
      testID="language-list"
      data={Strings.languageCodes}
      keyExtractor={(code) => code}
      renderItem={({ item: code, index }) => {
        // Captions are taken by position, so Strings.languages must keep the same order as
        // Strings.languageCodes.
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
              choice={{ role: 'radio', checked: active }}
              onPressed={() => onChosen(code)}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 8 },
  item: { margin: 8 },
});
