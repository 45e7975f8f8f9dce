import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useReducer } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HighlightsModel } from '../../../models/highlights_model';
import type { IgPostModel } from '../../../models/ig_post_model';
import type { IgProfileModel } from '../../../models/ig_profile_model';
import { MockUpKinds } from '../../../services/cloud/mockup_kinds';
import { tr } from '../../../utils/localization';
import { logger } from '../../../utils/logger';
import type { RootStackParamList } from '../../../utils/navigation';
import type { PickedFile } from '../../../utils/pickers';
import { S } from '../../../utils/theme';
import { Tools } from '../../../utils/tools';
import { IgBottomBar } from '../../../widgets/instagram/ig_bottom_bar';
import { IgGridTile } from '../../../widgets/instagram/ig_grid_tile';
import type { IgCounter } from '../../../widgets/instagram/ig_profile_head';
import { IgProfileAppBar } from '../../../widgets/instagram/ig_profile_app_bar';
import { showIgSheet } from '../../../widgets/instagram/ig_sheet';
import { rowKey } from '../../../widgets/editing/row_identity';
import { useCaptureTarget } from '../../../widgets/export/use_capture_target';
import { usePageHost, type EditorHost } from '../../editor_session/editor_host';
import { editorEdges, igKindSession, useAccountPhoto, useEditorStatusBar, useIgEditorSession } from '../ig_editor';
import { addGridPictures, addHighlights, PROFILE_EDITS } from './ig_profile_edits';
import { IgProfileButtonRow } from './ig_profile_button_row';
import { IgProfileHeader } from './ig_profile_header';

const IG_PROFILE_SESSION = igKindSession(MockUpKinds.igProfile);

/** Three thumbnails a row, 4 points apart. */
export const gridTileSize = () => Math.floor(Tools.width() * 0.32);

// The options sheet's export entry: not an edit of the profile.
const EXPORT = 'export' as const;

function options(profile: IgProfileModel) {
  return showIgSheet<((record: IgProfileModel) => void) | typeof EXPORT>(
    [
      { value: PROFILE_EDITS.toggleStory, text: tr('has_story'), sign: 'story', testID: 'ig-options-story' },
      { value: PROFILE_EDITS.toggleMine, text: tr(profile.mine ? 'view_as_mine' : 'view_as_other'), sign: 'visibility', testID: 'ig-options-mine' },
      { value: EXPORT, text: tr('export_picture'), sign: 'image', testID: 'ig-options-export' },
    ],
    'ig-options-sheet',
  );
}

const addSheet = () =>
  showIgSheet(
    [
      { value: addGridPictures, text: tr('add_images'), sign: 'image', testID: 'ig-add-images' },
      { value: addHighlights, text: tr('add_highlights'), sign: 'add-circle-outline', testID: 'ig-add-highlights' },
    ],
    'ig-add-sheet',
  );

/** The Instagram profile editor. */
export function IgProfileEditor({ id, host }: { id: string | null; host: EditorHost }) {
  const session = useIgEditorSession<IgProfileModel>({ kind: IG_PROFILE_SESSION, id, host });
  useEditorStatusBar('theme');
  const profile = session.record;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Raised only when pictures are added: an edit above the grid leaves its rows alone.
  const [gridVersion, redrawGrid] = useReducer((count: number) => count + 1, 0);
  const [accountPhoto, changeAccountPhoto] = useAccountPhoto();
  const edit = <T,>(apply: (record: IgProfileModel, value: T) => void) => (value: T | null) => {
    if (value === null) return;
    apply(profile, value);
    redraw();
  };
  const editHighlight = <T,>(apply: (highlight: HighlightsModel, value: T) => void) => (highlight: HighlightsModel, value: T | null) => {
    if (value === null) return;
    apply(highlight, value);
    redraw();
  };
  const onCount = (field: IgCounter, value: number) => {
    PROFILE_EDITS.count(profile, field, value);
    redraw();
  };

  // The profile over its whole length: the header and every row of the grid.
  const { ref: captureRef, onLayout: onCaptureLayout, onContentSizeChange: onCaptureContent, target: captureTarget } = useCaptureTarget<FlatList<IgPostModel>>(true);
  const openOptions = () => {
    void (async () => {
      const chosen = await options(profile);
      if (!chosen) return;
      if (chosen === EXPORT) {
        const { exportMockup } = await import('../../../widgets/export/export_mockup');
        await exportMockup('ig_profile', captureTarget);
        return;
      }
      chosen(profile);
      redraw();
    })();
  };
  const openAdd = () => {
    void (async () => {
      try {
        const add = await addSheet();
        if (!add) return;
        const files: PickedFile[] | null = await Tools.pickMultiImages();
        if (!files || files.length === 0) return;
        add(profile, files);
        redrawGrid();
      } catch (error) {
        logger.error('pictures not added', error);
        Tools.showErrorNotice(tr('an_error_occurred'));
      }
    })();
  };

  const tileSize = gridTileSize();
  const renderTile: ListRenderItem<IgPostModel> = useCallback(
    ({ item, index }) => <IgGridTile testID={`ig-grid-${index}`} post={item} size={tileSize} imagePath={item.imagePath} />,
    [tileSize],
  );

  const ink = S.strongInk;
  return (
    <SafeAreaView testID="ig-profile-page" edges={editorEdges(host)} style={[styles.page, { backgroundColor: S.igSurface }]}>
      <IgProfileAppBar
        username={profile.username}
        mine={profile.mine}
        onUsername={edit(PROFILE_EDITS.username)}
        onBack={session.leave}
        onOptions={openOptions}
        onAdd={openAdd}
      />
      <FlatList
        ref={captureRef}
        onLayout={onCaptureLayout}
        onContentSizeChange={onCaptureContent}
        testID="ig-profile-grid"
        style={styles.body}
        data={profile.posts}
        extraData={gridVersion}
        numColumns={3}
        columnWrapperStyle={styles.gridRow}
        keyExtractor={rowKey}
        renderItem={renderTile}
        ListHeaderComponent={
          <IgProfileHeader
            profile={profile}
            buttonRow={<IgProfileButtonRow kind={profile.mainButton} onChanged={edit(PROFILE_EDITS.mainButton)} />}
            onPhoto={edit(PROFILE_EDITS.photoPath)}
            onCount={onCount}
            onName={edit(PROFILE_EDITS.name)}
            onBio={edit(PROFILE_EDITS.bio)}
            onHighlightPhoto={editHighlight(PROFILE_EDITS.highlightPhoto)}
            onHighlightTitle={editHighlight(PROFILE_EDITS.highlightTitle)}
          />
        }
      />
      <View style={[styles.divider, { backgroundColor: S.mutedFill }]} />
      <IgBottomBar
        testID="ig-profile-bar"
        color={ink}
        photoURL={profile.mine ? accountPhoto : profile.photoPath}
        onPicture={profile.mine ? changeAccountPhoto : edit(PROFILE_EDITS.photoPath)}
        onPlus={openAdd}
      />
    </SafeAreaView>
  );
}

export type IgProfilePageProps = NativeStackScreenProps<RootStackParamList, 'IgProfilePage'>;

export function IgProfilePage({ route }: IgProfilePageProps) {
  return <IgProfileEditor id={route.params?.profileId ?? null} host={usePageHost()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // Three thumbnails and their two gaps, centred.
  gridRow: { justifyContent: 'center', gap: 4, marginBottom: 4 },
  divider: { height: 1, alignSelf: 'stretch' },
});
