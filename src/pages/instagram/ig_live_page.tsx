import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlankIgComment, type IgCommentModel } from '../../models/ig_comment_model';
import type { IgLiveModel } from '../../models/ig_live_model';
import { AdsHelper } from '../../services/ads_helper';
import { MockUpKinds } from '../../services/cloud/mockup_kinds';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import type { RootStackParamList } from '../../utils/navigation';
import { colors } from '../../utils/palette';
import { Tools } from '../../utils/tools';
import { FadedPicture } from '../../widgets/instagram/faded_picture';
import { LiveCommentBar } from '../../widgets/instagram/live_comment_bar';
import { editLiveComment } from '../../widgets/instagram/live_comment_dialog';
import { LiveCommentsOverlay } from '../../widgets/instagram/live_comments_overlay';
import { LiveTopLine } from '../../widgets/instagram/live_top_line';
import { bumpRevision } from '../../widgets/editing/row_identity';
import { usePageHost, type EditorHost } from '../editor_session/editor_host';
import { useCaptureTarget } from '../../widgets/export/use_capture_target';
import { editorEdges, igKindSession, offerExport, useEditorStatusBar, useIgEditorSession } from './ig_editor';

const LIVE_SESSION = igKindSession(MockUpKinds.live);

const noop = () => undefined;

// What each control of the live changes; the comment list is changed here too.
const LIVE_EDITS = {
  photoPath: (live: IgLiveModel, path: string) => void (live.photoPath = path),
  authorPhoto: (live: IgLiveModel, path: string) => void (live.profile.photoPath = path),
  username: (live: IgLiveModel, text: string) => void (live.profile.username = text),
  viewersCount: (live: IgLiveModel, count: number) => void (live.viewersCount = count),
};

function replaceComment(live: IgLiveModel, comment: IgCommentModel, result: IgCommentModel): void {
  const index = live.comments.indexOf(comment);
  if (index >= 0) live.comments[index] = result;
  bumpRevision(result);
}

function removeComment(live: IgLiveModel, comment: IgCommentModel): boolean {
  const index = live.comments.indexOf(comment);
  if (index < 0) return false;
  live.comments.splice(index, 1);
  return true;
}

const appendComment = (live: IgLiveModel, comment: IgCommentModel) => void live.comments.push(comment);

/** The live editor, black with white content whatever the theme; left with the system back. */
export function IgLiveEditor({ id, host }: { id: string | null; host: EditorHost }) {
  const session = useIgEditorSession<IgLiveModel>({ kind: LIVE_SESSION, id, host });
  // The whole screen is the picture: the live, its comments and the bar under it.
  const { ref: captureRef, onLayout: onCaptureLayout, target: captureTarget } = useCaptureTarget<View>();
  const exportLive = () => void offerExport('live', captureTarget);
  useEditorStatusBar('theme');
  const live = session.record;
  // Bumped by every edit: the page and the comment list draw again, each comment row only when
  // its own revision moved.
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const edit = <T,>(apply: (record: IgLiveModel, value: T) => void) => (value: T | null) => {
    if (value === null) return;
    apply(live, value);
    redraw();
  };

  const onCommentChanged = useCallback(
    (comment: IgCommentModel, result: IgCommentModel | null) => {
      if (result === null) return;
      replaceComment(live, comment, result);
      redraw();
    },
    [live],
  );

  const askToRemove = useCallback(
    (comment: IgCommentModel) => {
      void Tools.confirmDialog(tr('this_action_cant_be_undone'), tr('are_you_sure')).then((yes) => {
        if (yes && removeComment(live, comment)) redraw();
      });
    },
    [live],
  );

  const addComment = useCallback(() => {
    void (async () => {
      try {
        const added = await editLiveComment(createBlankIgComment());
        if (added === null) return;
        appendComment(live, added);
        redraw();
        void AdsHelper.loadAndShowInter(noop);
      } catch (error) {
        logger.error('comment not added', error);
        Tools.showErrorNotice(tr('an_error_occurred'));
      }
    })();
  }, [live]);

  return (
    <SafeAreaView testID="ig-live-page" edges={editorEdges(host)} style={styles.page}>
      <View ref={captureRef} testID="ig-live-screen" onLayout={onCaptureLayout} style={styles.screen}>
      <View style={styles.stack}>
        <FadedPicture testID="ig-live-picture" photoURL={live.photoPath} radius={8} onPicked={edit(LIVE_EDITS.photoPath)} />
        <View pointerEvents="box-none">
          <LiveTopLine
            photo={live.profile.photoPath}
            username={live.profile.username}
            viewersCount={live.viewersCount}
            onPhoto={edit(LIVE_EDITS.authorPhoto)}
            onUsername={edit(LIVE_EDITS.username)}
            onViewers={edit(LIVE_EDITS.viewersCount)}
          />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <LiveCommentsOverlay comments={live.comments} version={version} onChanged={onCommentChanged} onLongPress={askToRemove} />
        </View>
      </View>
      <LiveCommentBar onAdd={addComment} onShare={exportLive} />
      </View>
    </SafeAreaView>
  );
}


export type IgLivePageProps = NativeStackScreenProps<RootStackParamList, 'IgLivePage'>;

export function IgLivePage({ route }: IgLivePageProps) {
  return <IgLiveEditor id={route.params?.liveId ?? null} host={usePageHost()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  screen: { flex: 1, backgroundColor: colors.black },
  stack: { flex: 1, margin: 8 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
