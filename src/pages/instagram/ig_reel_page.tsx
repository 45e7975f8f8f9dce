import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IgReelModel } from '../../models/ig_reel_model';
import { MockUpKinds } from '../../services/cloud/mockup_kinds';
import { tr } from '../../utils/localization';
import type { RootStackParamList } from '../../utils/navigation';
import { colors } from '../../utils/palette';
import { startAligned } from '../../utils/start_aligned';
import { Tools } from '../../utils/tools';
import { FadedPicture } from '../../widgets/instagram/faded_picture';
import { IgBottomBar } from '../../widgets/instagram/ig_bottom_bar';
import { ReelActionColumn } from '../../widgets/instagram/reel_action_column';
import { ReelCaptionBlock } from '../../widgets/instagram/reel_caption_block';
import { useRebuild } from '../../widgets/editing/row_identity';
import { useCaptureTarget } from '../../widgets/export/use_capture_target';
import { usePageHost, type EditorHost } from '../editor_session/editor_host';
import { editorEdges, igKindSession, offerExport, useAccountPhoto, useEditorStatusBar, useIgEditorSession } from './ig_editor';

// A reel's stored form is its JSON text: the copies and the change test go through it.
const REEL_SESSION = igKindSession(MockUpKinds.reel);
// The save question is black in both themes, as the reel is.
const REEL_SAVE_LOOK = { background: colors.black, ink: colors.light };

// What each control of the reel changes.
const REEL_EDITS = {
  imageUrl: (reel: IgReelModel, path: string) => void (reel.imageUrl = path),
  likesCount: (reel: IgReelModel, count: number) => void (reel.likesCount = count),
  commentCount: (reel: IgReelModel, count: number) => void (reel.commentCount = count),
  authorPhoto: (reel: IgReelModel, path: string) => void (reel.profile.photoPath = path),
  username: (reel: IgReelModel, text: string) => void (reel.profile.username = text),
  caption: (reel: IgReelModel, text: string) => void (reel.caption = text),
  audio: (reel: IgReelModel, text: string) => void (reel.audio = text),
  audioCoverUrl: (reel: IgReelModel, path: string) => void (reel.audioCoverUrl = path),
};

/** The reel editor, in the reel's own dark look whatever the theme. */
export function IgReelEditor({ id, host }: { id: string | null; host: EditorHost }) {
  const session = useIgEditorSession<IgReelModel>({ kind: REEL_SESSION, id, host, look: REEL_SAVE_LOOK });
  useEditorStatusBar('dark');
  const reel = session.record;
  const rebuild = useRebuild(reel);
  const [accountPhoto, changeAccountPhoto] = useAccountPhoto();
  // The whole screen is the picture: the reel, its bars and the account bar under it.
  const { ref: captureRef, onLayout: onCaptureLayout, target: captureTarget } = useCaptureTarget<View>();
  const exportReel = () => void offerExport('reel', captureTarget);
  // Each edit writes into the working reel and redraws; a cancelled dialog (null) changes nothing.
  const edit = <T,>(apply: (record: IgReelModel, value: T) => void) => (value: T | null) => {
    if (value === null) return;
    apply(reel, value);
    rebuild();
  };

  return (
    <SafeAreaView testID="ig-reel-page" edges={editorEdges(host)} style={styles.page}>
      <View ref={captureRef} testID="ig-reel-screen" onLayout={onCaptureLayout} style={styles.screen}>
      <View style={styles.stack}>
        <FadedPicture testID="ig-reel-picture" photoURL={reel.imageUrl} radius={10} onPicked={edit(REEL_EDITS.imageUrl)} />
        <View style={styles.topBar} pointerEvents="box-none">
          <Pressable testID="ig-reel-back" accessibilityRole="button" accessibilityLabel={tr('a11y_back')} onPress={session.leave}>
            <MaterialIcons name={Tools.isRTL() ? 'arrow-forward' : 'arrow-back'} size={24} color={colors.white} />
          </Pressable>
          <Text style={[styles.title, startAligned()]}>Reels</Text>
          <MaterialIcons name="photo-camera" size={25} color={colors.white} style={styles.camera} />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <ReelActionColumn
            likesCount={reel.likesCount}
            commentCount={reel.commentCount}
            onLikes={edit(REEL_EDITS.likesCount)}
            onComments={edit(REEL_EDITS.commentCount)}
            onShare={exportReel}
          />
          <ReelCaptionBlock
            authorPhoto={reel.profile.photoPath}
            username={reel.profile.username}
            caption={reel.caption}
            audio={reel.audio}
            audioCover={reel.audioCoverUrl}
            onAuthorPhoto={edit(REEL_EDITS.authorPhoto)}
            onUsername={edit(REEL_EDITS.username)}
            onCaption={edit(REEL_EDITS.caption)}
            onAudio={edit(REEL_EDITS.audio)}
            onAudioCover={edit(REEL_EDITS.audioCoverUrl)}
          />
        </View>
      </View>
      <IgBottomBar testID="ig-reel-bar" color={colors.white} photoURL={accountPhoto} onPicture={changeAccountPhoto} />
      </View>
    </SafeAreaView>
  );
}

export type IgReelPageProps = NativeStackScreenProps<RootStackParamList, 'IgReelPage'>;

export function IgReelPage({ route }: IgReelPageProps) {
  return <IgReelEditor id={route.params?.reelId ?? null} host={usePageHost()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  screen: { flex: 1, backgroundColor: colors.black },
  stack: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  title: { flex: 1, marginStart: 20, color: colors.white, fontSize: 14 * 1.3, fontWeight: '600' },
  camera: { marginEnd: 10 },
  bottom: { position: 'absolute', start: 15, end: 15, bottom: 15 },
});
