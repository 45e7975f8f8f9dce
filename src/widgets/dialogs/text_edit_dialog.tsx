import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MTextField } from '../m_text_field';
import { SvgPicture } from '../svg_picture';
import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { toggleKeys } from '../../utils/toggle_keys';
import { pushOverlay } from '../../utils/overlay';
import { registerUnsavedEdits } from '../../utils/unsaved_edits';
import { S } from '../../utils/theme';
import { DialogCard } from './dialog_card';
import type { KeyboardKind, TextEditOptions, TextEditResult } from '../../utils/dialog_types';
import { keyboardKindFor } from './keyboard_props';
import { RoundIconButton } from './round_icon_button';

const VERIFIED_BADGE = 'assets/icons/verified_badge.svg';

/**
 * Edits a text in a dialog. Resolves with the text (and the verified toggle
 * when one was asked for) on done, and null on close, scrim or back button.
 */
export async function textEditDialog(text: string, options: TextEditOptions = {}): Promise<TextEditResult | null> {
  // Resolved once here, because both the keyboard kind and the field depend on it.
  const maxLines = options.maxLines ?? 1;
  const kind = keyboardKindFor(maxLines, options.textInputType);
  const { result } = pushOverlay<TextEditResult | null>({
    render: (close) => (
      <TextEditDialogView
        initialText={text}
        maxLines={maxLines}
        kind={kind}
        verifiedButton={options.verifiedButton}
        onClose={close}
      />
    ),
  });
  // An overlay dismissed without a value gives undefined, which becomes null here, so the scrim
  // and the back button look the same to the caller as the close icon. An emptied text is not
  // affected, since it arrives inside an object.
  return (await result) ?? null;
}

function TextEditDialogView({
  initialText,
  maxLines,
  kind,
  verifiedButton,
  onClose,
}: {
  initialText: string;
  maxLines: number;
  kind: KeyboardKind;
  verifiedButton?: boolean;
  onClose: (result: TextEditResult | null) => void;
}) {
  const [text, setText] = useState(initialText);
  const [verified, setVerified] = useState<boolean | null>(verifiedButton ?? null);
  // What is typed (or the badge switched) and not yet confirmed is asked about before the page
  // goes (or the app restarts).
  const typed = useRef({ text: initialText, verified: verifiedButton ?? null });
  useEffect(
    () => registerUnsavedEdits(() => typed.current.text !== initialText || typed.current.verified !== (verifiedButton ?? null)),
    [initialText, verifiedButton],
  );
  const change = (value: string) => {
    typed.current = { ...typed.current, text: value };
    setText(value);
  };
  const switchVerified = () => {
    typed.current = { ...typed.current, verified: !verified };
    setVerified(!verified);
  };
  return (
    <DialogCard radius={10} testID="text-edit-dialog">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View style={[styles.fieldBox, { backgroundColor: S.softFill }]}>
            <MTextField
              testID="text-edit-field"
              value={text}
              onChanged={change}
              keyboardType={kind}
              maxLines={maxLines}
              // Enter confirms a one-line field; in one of several lines it starts a new line.
              onSubmitted={maxLines === 1 ? () => onClose({ text, verified }) : undefined}
              autoFocus
            />
          </View>
          {verified !== null && (
            <View style={styles.verified}>
              <Text style={[styles.verifiedLabel, { color: S.theme.text }]}>{tr('verified')}</Text>
              <Pressable
                testID="text-edit-verified"
                accessibilityRole="switch"
                accessibilityLabel={withLineBreaks(tr('verified'))}
                aria-checked={verified}
                onPress={switchVerified}
                {...toggleKeys}
                style={styles.verifiedButton}
              >
                <SvgPicture
                  path={VERIFIED_BADGE}
                  width={30}
                  height={30}
                  color={verified ? S.colors.blue : S.colors.lightGrey}
                />
              </Pressable>
            </View>
          )}
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <RoundIconButton testID="text-edit-close" icon="close" color={S.colors.red} onPress={() => onClose(null)} />
        <RoundIconButton
          testID="text-edit-done"
          icon="check"
          color={S.secondaryGrey}
          onPress={() => onClose({ text, verified })}
        />
      </View>
    </DialogCard>
  );
}

/**
 * A flexGrow of 0 stops the scroll area from stretching beyond its content. The badge of 30 with 8
 * of padding on both sides makes 46, so a radius of 23 gives a round button.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fieldBox: { flex: 1, borderRadius: 10 },
  verified: { alignItems: 'center', marginStart: 8 },
  verifiedLabel: { fontSize: 12 },
  verifiedButton: { padding: 8, borderRadius: 23 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
