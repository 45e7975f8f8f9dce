import { BlurView } from 'expo-blur';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withLineBreaks } from '../../models/line_breaks';
import { createBlankStory, type StoryModel } from '../../models/story_model';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { registerUnsavedEdits } from '../../utils/unsaved_edits';
import { DialogCard } from '../dialogs/dialog_card';
import { RoundIconButton } from '../dialogs/round_icon_button';
import { ImageWidget } from '../image_widget';
import { MTextField } from '../m_text_field';
import { ProfilePic } from '../profile_pic_widget';
import { reportFailure } from '../report_failure';

export interface StoryFields {
  /** The picked story picture, or null. */
  image: string | null;
  /** The picked author picture, or null. */
  userPhoto: string | null;
  name: string;
}

const EMPTY: StoryFields = { image: null, userPhoto: null, name: '' };

/** The story the dialog's fields make: a blank story with what was filled in. */
export function buildStory(fields: StoryFields): StoryModel {
  const story = createBlankStory();
  if (fields.name !== '') story.user.name = fields.name;
  if (fields.userPhoto) story.user.photoPath = fields.userPhoto;
  if (fields.image) story.imageUrl = fields.image;
  return story;
}

/**
 * The dialog in which a story is made. Done hands the story to `upload` (which stores it) and
 * closes with its id; closing without done gives null. A failed upload keeps the dialog open with
 * everything picked, shows the error notice and can be tried again.
 */
export async function createStoryDialog(upload: (story: StoryModel) => Promise<string>): Promise<string | null> {
  let saving = false;
  const { result } = pushOverlay<string | null>({
    // Closing while the story is being stored would leave it stored without a card.
    canDismiss: () => !saving,
    render: (close) => (
      <CreateStoryDialogView
        upload={upload}
        onSaving={(flag) => {
          saving = flag;
        }}
        onClose={close}
      />
    ),
  });
  return (await result) ?? null;
}

const label = (key: string) => withLineBreaks(tr(key));

interface ViewProps {
  upload: (story: StoryModel) => Promise<string>;
  onSaving: (saving: boolean) => void;
  onClose: (id: string | null) => void;
}

function CreateStoryDialogView({ upload, onSaving, onClose }: ViewProps) {
  const [fields, setFields] = useState<StoryFields>(EMPTY);
  const [saving, setSaving] = useState(false);
  const latest = useRef(fields);
  useEffect(() => registerUnsavedEdits(() => latest.current !== EMPTY), []);
  const set = (change: Partial<StoryFields>) => {
    latest.current = { ...latest.current, ...change };
    setFields(latest.current);
  };
  const busy = (flag: boolean) => {
    onSaving(flag);
    setSaving(flag);
  };

  const done = async () => {
    if (saving) return;
    busy(true);
    try {
      const id = await upload(buildStory(latest.current));
      latest.current = EMPTY;
      onClose(id);
    } catch (error) {
      reportFailure('createStory', error);
    } finally {
      busy(false);
    }
  };

  const labelStyle = [styles.label, { color: S.theme.text }];
  return (
    <DialogCard radius={10} testID="create-story-dialog">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <View>
            <Text style={labelStyle}>{label('image')}</Text>
            <ImageWidget
              testID="create-story-image"
              width={100}
              height={130}
              radius={10}
              photoURL={fields.image}
              onPicked={(path) => path && set({ image: path })}
            />
          </View>
          <View style={styles.second}>
            <Text style={labelStyle}>{label('user_pic')}</Text>
            <ProfilePic testID="create-story-user-pic" size={40} photoURL={fields.userPhoto} onPicked={(path) => path && set({ userPhoto: path })} />
            <Text style={labelStyle}>{label('name')}</Text>
            <MTextField testID="create-story-name" label={label('name')} value={fields.name} onChanged={(name) => set({ name })} style={styles.field} />
          </View>
        </View>
        <Text style={styles.hint}>{label('long_click_on_story_to_delete')}</Text>
        <View style={styles.actions}>
          <RoundIconButton testID="create-story-close" icon="close" color={S.colors.red} onPress={() => !saving && onClose(null)} />
          <RoundIconButton testID="create-story-done" icon="check" color={S.secondaryGrey} onPress={() => void done()} />
        </View>
      </ScrollView>
      {saving && (
        <BlurView testID="create-story-saving" intensity={8} style={[StyleSheet.absoluteFill, styles.saving]}>
          <ActivityIndicator color={S.ink} />
        </BlurView>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { flex: 1, marginStart: 10 },
  label: { fontSize: 14, fontWeight: '500', marginVertical: 2 },
  field: { height: 40 },
  hint: { color: S.colors.red, fontSize: 12, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  saving: { alignItems: 'center', justifyContent: 'center' },
});
