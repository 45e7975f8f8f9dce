import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommentModel } from '../../models/comment_model';
import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { toggleKeys } from '../../utils/toggle_keys';
import { registerUnsavedEdits } from '../../utils/unsaved_edits';
import { DialogCard } from '../dialogs/dialog_card';
import { withAlpha } from '../dialogs/with_alpha';
import { ImageWidget } from '../image_widget';
import { MTextField } from '../m_text_field';
import { RoundIconButton } from '../dialogs/round_icon_button';
import { ProfilePic } from '../profile_pic_widget';
import { SvgPicture } from '../svg_picture';
import { buildComment, EMPTY_COMMENT_FIELDS, type CommentFields } from './add_comment_record';

/** The dialog in which a comment or a reply is composed; null when it is closed without done. */
export async function addCommentDialog(isReply: boolean): Promise<CommentModel | null> {
  const { result } = pushOverlay<CommentModel | null>({
    render: (close) => <AddCommentDialogView isReply={isReply} onClose={close} />,
  });
  // A close that carries no value is turned into null, so callers have one result to test for.
  return (await result) ?? null;
}

const label = (key: string) => withLineBreaks(tr(key));

/**
 * Taken from the empty record, so a field added there is covered by isStarted without a change
 * here.
 */
const FIELD_KEYS = Object.keys(EMPTY_COMMENT_FIELDS) as (keyof CommentFields)[];

/**
 * Compares values, not whether anything was typed: a name typed and then cleared is "" again and
 * counts as not started. Comparing with !== is enough because each field is a string, a boolean or
 * null; a field holding an object or array would need another test.
 */
function isStarted(fields: CommentFields): boolean {
  return FIELD_KEYS.some((key) => fields[key] !== EMPTY_COMMENT_FIELDS[key]);
}

function AddCommentDialogView({ isReply, onClose }: { isReply: boolean; onClose: (comment: CommentModel | null) => void }) {
  const [fields, setFields] = useState<CommentFields>(EMPTY_COMMENT_FIELDS);
  const [working, setWorking] = useState(false);
  const [refused, setRefused] = useState(false);
  // A comment started and not yet added is asked about before the page goes (or the app restarts).
  const latest = useRef(fields);
  useEffect(() => registerUnsavedEdits(() => isStarted(latest.current)), []);
  const set = (change: Partial<CommentFields>) => {
    latest.current = { ...latest.current, ...change };
    setFields(latest.current);
  };

  const done = () => {
    setWorking(true);
    const comment = buildComment(fields, isReply);
    setWorking(false);
    if (comment) onClose(comment);
    else setRefused(true);
  };

  const labelStyle = [styles.label, { color: S.theme.text }];
  return (
    <DialogCard radius={10} testID="add-comment-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View>
            <Text style={labelStyle}>{label('user_pic')}</Text>
            <ProfilePic testID="add-comment-user-pic" size={40} photoURL={fields.userPhoto} onPicked={(path) => path && set({ userPhoto: path })} />
          </View>
          <View style={styles.gap5} />
          <View style={styles.fill}>
            <Text style={labelStyle}>{label('name')}</Text>
            <MTextField testID="add-comment-name" label={label('name')} value={fields.name} onChanged={(name) => set({ name })} style={styles.field} />
          </View>
          <View style={styles.verified}>
            <Text style={labelStyle}>{label('verified')}</Text>
            <Pressable
              testID="add-comment-verified"
              accessibilityRole="switch"
              accessibilityLabel={label('verified')}
              aria-checked={fields.verified}
              onPress={() => set({ verified: !fields.verified })}
              {...toggleKeys}
            >
              <SvgPicture path="assets/icons/verified_badge.svg" width={30} color={fields.verified ? S.colors.blue : S.colors.lightGrey} />
            </Pressable>
          </View>
        </View>
        <Text style={labelStyle}>{label('comment')}</Text>
        <MTextField testID="add-comment-text" label={label('comment')} value={fields.text} maxLines={4} keyboardType="multiline" onChanged={(text) => set({ text })} />
        <View style={styles.row}>
          <View>
            <Text style={labelStyle}>{label('image')}</Text>
            <View style={styles.image}>
              <ImageWidget testID="add-comment-image" width={100} height={100} radius={10} photoURL={fields.image} onPicked={(path) => path && set({ image: path })} />
            </View>
          </View>
          <View style={styles.fill}>
            <Text style={labelStyle}>{label('elapsed_time')}</Text>
            <MTextField testID="add-comment-time" label={label('elapsed_time')} value={fields.elapsedTime} onChanged={(elapsedTime) => set({ elapsedTime })} style={styles.field} />
            <Text style={labelStyle}>{label('reacts_count')}</Text>
            <MTextField
              testID="add-comment-count"
              label={label('reacts_count')}
              value={fields.count}
              keyboardType="number"
              onChanged={(count) => {
                setRefused(false);
                set({ count });
              }}
              style={styles.field}
            />
            {refused && (
              <Text testID="add-comment-count-refused" aria-live="polite" style={styles.refused}>
                {tr('counter_invalid')}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.actions}>
          <RoundIconButton testID="add-comment-close" icon="close" color={S.colors.red} onPress={() => onClose(null)} />
          <RoundIconButton testID="add-comment-done" icon="check" color={S.secondaryGrey} onPress={done} />
        </View>
      </ScrollView>
      {working && (
        <View style={[StyleSheet.absoluteFill, styles.working]}>
          <ActivityIndicator color={S.ink} />
        </View>
      )}
    </DialogCard>
  );
}

/**
 * Built once when the module loads, so the label colour, which follows the theme, is added while
 * drawing instead.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  fill: { flex: 1 },
  gap5: { width: 5 },
  label: { fontSize: 14, marginVertical: 2 },
  field: { height: 40 },
  verified: { alignItems: 'center', marginStart: 5 },
  image: { marginHorizontal: 4 },
  refused: { color: S.colors.red, fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  working: { alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(S.colors.white, 0.4) },
});
