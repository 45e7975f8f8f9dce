import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../utils/theme';
import { pushDraggableSheet } from '../../widgets/draggable_sheet';
import type { EditorHost, LeaveGuard } from './editor_host';

export interface EditorSheetOptions {
  testID?: string;
  /** The sheet's surface; the page background of the light and dark themes unless said otherwise. */
  backgroundColor?: string;
  /** The space around the drag handle: 8 points unless said otherwise. */
  handleSpace?: number;
}

/** How an editor sheet closed. */
export interface EditorSheetResult {
  /** The editor saved its record before it closed. */
  saved: boolean;
}

/**
 * Opens an editor in a full-height sheet that a tap outside does not close. Its handle drags it;
 * a drag down or the back button asks the editor first, as leaving a page does, and the editor's
 * own exits close only this sheet. `render` draws the editor on the sheet's host. Resolves once
 * the sheet has closed.
 */
export function openEditorSheet(render: (host: EditorHost) => ReactNode, options: EditorSheetOptions = {}): Promise<EditorSheetResult> {
  let guard: LeaveGuard | null = null;
  let closeSheet: ((saved: boolean) => void) | null = null;
  const close = (saved: boolean) => closeSheet?.(saved);
  const host: EditorHost = {
    where: 'sheet',
    leave: close,
    guardLeaving: (next) => {
      guard = next;
      return () => {
        if (guard === next) guard = null;
      };
    },
  };
  // Drawn once: the overlay host draws its entries again whenever another one opens over them.
  const editor = render(host);
  return pushDraggableSheet<boolean>({
    testID: options.testID ?? 'editor-sheet',
    backgroundColor: options.backgroundColor ?? S.surface,
    tapOutside: false,
    // The editor scrolls on its own: only the handle drags the sheet.
    dragFromContent: false,
    askBeforeDismiss: () => guard?.(close) ?? false,
    header: () => <SheetHandle space={options.handleSpace ?? 8} />,
    render: (closeWith) => {
      closeSheet = closeWith;
      return editor;
    },
  }).then((saved) => ({ saved: saved === true }));
}

/** The drag handle, below the status bar of a sheet that covers the whole screen. */
function SheetHandle({ space }: { space: number }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top }}>
      <View style={[styles.handle, { margin: space }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, backgroundColor: S.colors.lightGrey },
});
