import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IgCommentModel } from '../../models/ig_comment_model';
import { withLineBreaks } from '../../models/line_breaks';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { DialogCard } from '../dialogs/dialog_card';
import { RoundIconButton } from '../dialogs/round_icon_button';
import { MTextField } from '../m_text_field';
import { ProfilePic } from '../profile_pic_widget';

/**
 * The dialog that edits a live comment's author name, picture and text. Confirmed, it changes the
 * comment in place and gives it back; an emptied field keeps the former value. Null when closed.
 */
export async function editLiveComment(comment: IgCommentModel): Promise<IgCommentModel | null> {
  const { result } = pushOverlay<IgCommentModel | null>({
    render: (close) => <LiveCommentDialogView comment={comment} onClose={close} />,
  });
  return (await result) ?? null;
}

const label = (key: string) => withLineBreaks(tr(key));

/** An emptied name or text keeps the comment's former one; the picture is always taken. */
function applyFields(comment: IgCommentModel, name: string, text: string, photo: string): IgCommentModel {
  if (name !== '') comment.profile.username = name;
  if (text !== '') comment.text = text;
  comment.profile.photoPath = photo;
  return comment;
}

function LiveCommentDialogView({ comment, onClose }: { comment: IgCommentModel; onClose: (comment: IgCommentModel | null) => void }) {
  const [name, setName] = useState(comment.profile.username);
  const [text, setText] = useState(comment.text);
  const [photo, setPhoto] = useState(comment.profile.photoPath);

  const confirm = () => onClose(applyFields(comment, name, text, photo));

  const labelStyle = [styles.label, { color: S.theme.text }];
  return (
    <DialogCard radius={10} testID="live-comment-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View>
            <Text style={labelStyle}>{label('user_pic')}</Text>
            <ProfilePic testID="live-comment-photo" size={40} photoURL={photo} onPicked={(path) => path && setPhoto(path)} />
          </View>
          <View style={styles.gap} />
          <View style={styles.fill}>
            <Text style={labelStyle}>{label('name')}</Text>
            <MTextField testID="live-comment-name" label={label('name')} value={name} onChanged={setName} style={styles.field} />
          </View>
        </View>
        <Text style={labelStyle}>{label('comment')}</Text>
        <MTextField testID="live-comment-text" label={label('comment')} value={text} maxLines={4} keyboardType="multiline" onChanged={setText} />
        <View style={styles.actions}>
          <RoundIconButton testID="live-comment-close" icon="close" color={S.colors.red} onPress={() => onClose(null)} />
          <RoundIconButton testID="live-comment-done" icon="check" color={S.secondaryGrey} onPress={confirm} />
        </View>
      </ScrollView>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  fill: { flex: 1 },
  gap: { width: 5 },
  label: { fontSize: 14, fontWeight: '500', marginVertical: 2 },
  field: { height: 40 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
});
