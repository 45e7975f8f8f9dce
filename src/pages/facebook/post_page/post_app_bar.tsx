import React from 'react';
import { StyleSheet } from 'react-native';

import { tr } from '../../../utils/localization';
import { S } from '../../../utils/theme';
import { AppBar, AppBarAction } from '../../../widgets/app_bar';
import { MEditText } from '../../../widgets/m_edit_text';

export interface PostAppBarProps {
  title: string;
  onTitle: (title: string) => void;
  onBack: () => void;
}

// A button as the real screen has it, which the mock-up does not need.
const doNothing = () => undefined;

/** The editor's app bar: back arrow, the editable title in the middle, a search icon that does nothing. */
export function PostAppBar({ title, onTitle, onBack }: PostAppBarProps) {
  return (
    <AppBar
      testID="post-page"
      onBack={onBack}
      center={
        <MEditText
          testID="post-page-title"
          text={title}
          textAlign="center"
          style={styles.titleBox}
          textStyle={[styles.titleText, { color: S.strongInk }]}
          onChanged={(text) => {
            if (text !== null) onTitle(text);
          }}
        />
      }
      end={<AppBarAction testID="post-page-search" icon="search" label={tr('a11y_search')} onPress={doNothing} />}
    />
  );
}

const styles = StyleSheet.create({
  // A long title stays between the icons and ends in "…", instead of running over the back arrow.
  titleBox: { maxWidth: '100%' },
  titleText: { fontSize: 16, fontWeight: '400' },
});
