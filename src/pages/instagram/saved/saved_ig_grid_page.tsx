import React, { useCallback, useReducer } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Tools } from '../../../utils/tools';
import { savedGridLayout, TILE_GAP } from '../../../widgets/instagram/saved_grid_layout';
import { SavedMockupTile } from '../../../widgets/instagram/saved_mockup_tile';
import { SavedIgFrame } from './saved_ig_frame';

/** What a grid of saved reels or lives shows of a record. */
export interface SavedGridKind<R extends { profile: { photoPath: string; username: string } }> {
  titleKey: string;
  testID: string;
  cache: () => Map<string, R>;
  picture: (record: R) => string;
  /** Opens the editor in its sheet, on the record `id` or on a new one; completes once it closed. */
  openSheet: (id?: string) => Promise<unknown>;
  /** Confirms, then deletes; true once deleted. */
  delete: (id: string) => Promise<boolean | undefined>;
}

/**
 * The saved reels or lives as a grid of tiles, in the order of their cache. The screen keeps
 * nothing of its own: each draw reads the cache.
 */
export function SavedIgGridPage<R extends { profile: { photoPath: string; username: string } }>({ kind }: { kind: SavedGridKind<R> }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const entries = [...kind.cache().entries()];
  const layout = savedGridLayout(Tools.width() - 2 * TILE_GAP);

  const open = useCallback((id?: string) => void kind.openSheet(id).then(redraw), [kind]);
  const remove = useCallback(
    (id: string) =>
      void kind.delete(id).then((deleted) => {
        if (deleted) redraw();
      }),
    [kind],
  );

  const renderTile: ListRenderItem<[string, R]> = ({ item: [id, record], index }) => (
    <View style={index % layout.columns === layout.columns - 1 ? undefined : styles.across}>
      <SavedMockupTile
        testID={`${kind.testID}-tile-${index}`}
        id={id}
        picture={kind.picture(record)}
        authorPhoto={record.profile.photoPath}
        username={record.profile.username}
        width={layout.tileWidth}
        height={layout.tileHeight}
        onOpen={open}
        onDelete={remove}
      />
    </View>
  );

  return (
    <SavedIgFrame titleKey={kind.titleKey} testID={kind.testID} onAdd={() => open()}>
      <FlatList
        key={layout.columns}
        testID={`${kind.testID}-grid`}
        data={entries}
        numColumns={layout.columns}
        keyExtractor={([id]) => id}
        renderItem={renderTile}
        contentContainerStyle={styles.grid}
        ItemSeparatorComponent={Gap}
      />
    </SavedIgFrame>
  );
}

const Gap = () => <View style={styles.down} />;

const styles = StyleSheet.create({
  grid: { padding: TILE_GAP },
  across: { marginEnd: TILE_GAP },
  down: { height: TILE_GAP },
});
