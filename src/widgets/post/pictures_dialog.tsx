import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PostModel } from '../../models/post_model';
import { tr } from '../../utils/localization';
import { pushOverlay } from '../../utils/overlay';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { DialogCard } from '../dialogs/dialog_card';
import { withAlpha } from '../dialogs/with_alpha';
import { ImageWidget } from '../image_widget';
import { MButton } from '../m_button';
import { MTextField } from '../m_text_field';
import { RoundIconButton } from '../dialogs/round_icon_button';
import { reportFailure } from '../report_failure';
import { readCounter } from '../editing/counter_text';
import { appendPictures, MAX_PICTURES, removePicture, replacePicture, setPlusNumber } from './post_pictures_rules';

/**
 * Height of the column with the picture rows, the "+" row and the add button; the done button lies
 * below it.
 */
const CONTENT_HEIGHT = 400;
/**
 * Given to the done button while a pick runs, so that pressing it doesn't close the dialog.
 */
const doNothing = () => undefined;

/** The pictures dialog of a post: replace, remove, add (up to five) and the "+" number, all applied at once. */
export async function editPicturesDialog(post: PostModel): Promise<void> {
  // The value passed to close carries no meaning; callers wait only for the closing, and by then
  // the post already holds the edits.
  await pushOverlay<true>({ render: (close) => <PicturesDialogView post={post} onDone={() => close(true)} /> }).result;
}

function PicturesDialogView({ post, onDone }: { post: PostModel; onDone: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The field keeps what is typed, even text that is no count: that leaves imagesNb alone and
  // says so under the field, as the counters dialog does.
  const [nbText, setNbText] = useState(() => String(post.imagesNb));
  const [nbRefused, setNbRefused] = useState(false);

  // A pick takes a while (the gallery, then each picture reduced): the dialog waits for it, and
  // what comes back after the dialog was closed is dropped, since nothing would show it.
  const [picking, setPicking] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const withPicker = async (what: string, pick: () => Promise<void>) => {
    setPicking(true);
    try {
      await pick();
    } catch (error) {
      reportFailure(what, error);
    } finally {
      if (shown.current) setPicking(false);
    }
  };

  const replace = (index: number, path: string) =>
    withPicker('replace picture', async () => {
      const picked = await Tools.pickImages();
      if (!picked || !shown.current) return;
      replacePicture(post.images, index, path, picked.path);
      redraw();
    });
  const remove = (index: number, path: string) => {
    removePicture(post.images, index, path);
    redraw();
  };
  const add = () =>
    withPicker('add pictures', async () => {
      const picked = await Tools.pickMultiImages(MAX_PICTURES - post.images.length);
      if (!picked || !shown.current) return;
      appendPictures(post.images, picked.map((file) => file.path));
      redraw();
    });
  const typeNb = (text: string) => {
    setNbText(text);
    // A field emptied to type another number is no count yet, and no mistake either.
    if (text.trim() === '') {
      setNbRefused(false);
      return;
    }
    const reading = readCounter(text);
    setNbRefused(!reading.ok);
    if (reading.ok) setPlusNumber(post, reading.value);
  };

  const full = post.images.length >= MAX_PICTURES;
  const iconColor = S.ink;
  const moreBox = [styles.moreBox, { backgroundColor: S.pick(S.colors.lightGrey, S.colors.dark) }];
  return (
    <DialogCard radius={10} testID="pictures-dialog" style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {post.images.length === 0 ? (
            <View style={styles.empty}>
              <Text style={{ color: S.theme.text }}>{tr('no_image')}</Text>
            </View>
          ) : (
            post.images.map((path, index) => (
              <View
                key={`${index}-${path}`}
                testID={`pictures-row-${index}`}
                style={[styles.row, { backgroundColor: S.softFill }]}
              >
                <View style={styles.picture}>
                  <ImageWidget photoURL={path} width="100%" height="100%" radius={15} />
                </View>
                <Pressable testID={`pictures-replace-${index}`} accessibilityRole="button" accessibilityLabel={tr('edit')} onPress={() => void replace(index, path)} style={styles.icon}>
                  <MaterialIcons name="edit" size={22} color={iconColor} />
                </Pressable>
                <Pressable testID={`pictures-remove-${index}`} accessibilityRole="button" accessibilityLabel={tr('a11y_delete_photo')} onPress={() => remove(index, path)} style={styles.icon}>
                  <MaterialIcons name="delete" size={22} color={S.colors.red} />
                </Pressable>
              </View>
            ))
          )}
          {post.images.length > 4 && (
            <View testID="pictures-more-row" style={styles.moreRow}>
              <View style={moreBox}>
                <Text style={{ color: S.theme.text }}>+</Text>
              </View>
              <MTextField testID="pictures-more-field" value={nbText} keyboardType="number" onChanged={typeNb} style={styles.moreField} />
              <View style={moreBox}>
                <Text style={{ color: S.theme.text }}>{tr('photos')}</Text>
              </View>
            </View>
          )}
          {post.images.length > 4 && nbRefused && (
            <Text testID="pictures-more-refused" aria-live="polite" style={styles.refused}>
              {tr('counter_invalid')}
            </Text>
          )}
          <View style={styles.gap} />
          <View style={styles.add}>
            <MButton
              testID="pictures-add"
              text={tr('add_images')}
              radius={8}
              height={30}
              color={full ? withAlpha(S.colors.dark, 0.3) : S.colors.lightBlue}
              // The light blue fill is the same in both themes: its caption stays dark.
              textColor={full ? undefined : S.colors.darkGrey}
              onPressed={full ? undefined : () => void add()}
            />
          </View>
        </View>
        <View style={styles.actions}>
          <RoundIconButton testID="pictures-done" icon="check" color={S.secondaryGrey} onPress={picking ? doNothing : onDone} />
        </View>
      </ScrollView>
      {picking && (
        <View testID="pictures-picking" style={[StyleSheet.absoluteFill, styles.picking]}>
          <ActivityIndicator color={S.ink} />
        </View>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '100%' },
  content: { padding: 8 },
  column: { height: CONTENT_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 15, marginVertical: 4, overflow: 'hidden' },
  picture: { flex: 1, alignSelf: 'stretch' },
  icon: { padding: 8 },
  moreRow: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  moreBox: { borderRadius: 8, padding: 8 },
  moreField: { flex: 1, minWidth: 0, height: 40, marginHorizontal: 8 },
  refused: { color: S.colors.red, fontSize: 12, marginHorizontal: 8 },
  gap: { height: 8 },
  add: { marginHorizontal: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  picking: { alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(S.colors.white, 0.4) },
});
