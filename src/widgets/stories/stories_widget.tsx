import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { StoryModel } from '../../models/story_model';
import { S } from '../../utils/theme';
import { TabBar } from '../tab_bar';
import { AddStoryButton, CreateStoryCard, StoryCard } from './story_cards';

/** The tray's height. */
export const STORIES_TRAY_HEIGHT = 270;

// Titles as the real tray shows them, in every language.
const TABS = ['Stories', 'Reels', 'Rooms'] as const;

export interface StoriesWidgetProps {
  /** The saved stories, in the order they are shown. */
  stories: readonly (readonly [string, StoryModel])[];
  /** The signed-in account's photo. */
  photoURL: string | null | undefined;
  /** The create card and the add button. */
  onCreate: () => void;
  /** A long press on the story with that id. */
  onDelete: (id: string) => void;
}

type Entry = { kind: 'create' } | { kind: 'story'; id: string; story: StoryModel };
const CREATE: Entry = { kind: 'create' };

/** The story tray: three tabs, of which "Stories" holds the create card and a card per story. */
export function StoriesWidget({ stories, photoURL, onCreate, onDelete }: StoriesWidgetProps) {
  const [tab, setTab] = useState(0);
  const renderTab = useCallback(
    (index: number, color: string) => <Text style={[styles.tabTitle, { color }]}>{TABS[index]}</Text>,
    [],
  );
  return (
    <View testID="stories-tray" style={[styles.tray, { backgroundColor: S.surface }]}>
      <TabBar
        testID="stories-tabs"
        count={TABS.length}
        selected={tab}
        onSelect={setTab}
        renderTab={renderTab}
        labelOf={(index) => TABS[index]}
        indicatorInset={10}
      />
      {tab === 0 ? (
        <StoryRow stories={stories} photoURL={photoURL} onCreate={onCreate} onDelete={onDelete} />
      ) : (
        <View style={styles.centred}>
          <Text testID="stories-tab-title" style={{ color: S.theme.text }}>
            {TABS[tab]}
          </Text>
        </View>
      )}
    </View>
  );
}

function StoryRow({ stories, photoURL, onCreate, onDelete }: StoriesWidgetProps) {
  const entries: Entry[] = [CREATE, ...stories.map(([id, story]): Entry => ({ kind: 'story', id, story }))];
  const renderEntry: ListRenderItem<Entry> = ({ item }) =>
    item.kind === 'create' ? (
      <CreateStoryCard photoURL={photoURL} onPress={onCreate} />
    ) : (
      <StoryCard id={item.id} story={item.story} onLongPress={onDelete} />
    );
  return (
    <View style={styles.rowBox}>
      <FlatList
        testID="stories-row"
        horizontal
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
      {stories.length > 0 && (
        <View style={styles.addBox} pointerEvents="box-none">
          <AddStoryButton photoURL={photoURL} onPress={onCreate} />
        </View>
      )}
    </View>
  );
}

const keyOf = (entry: Entry) => (entry.kind === 'create' ? 'create' : entry.id);

const styles = StyleSheet.create({
  tray: { height: STORIES_TRAY_HEIGHT },
  tabTitle: { textAlign: 'center', fontSize: 14, fontWeight: '500' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowBox: { flex: 1 },
  row: { padding: 9 },
  addBox: { position: 'absolute', top: 0, bottom: 0, start: 0, justifyContent: 'center' },
});
