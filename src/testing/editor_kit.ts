// Test support for editors: the gestures a user makes on one (taps, text edits through the edit
// dialog, picked pictures, answers to the save sheet, the exits of each host), driven through the
// real dialogs and overlay host.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Tools } from '../utils/tools';

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Taps an editable text, types `text` into its edit dialog and confirms it. */
export async function editText(testID: string, text: string): Promise<void> {
  await press(testID);
  fireEvent.changeText(screen.getByTestId('text-edit-field'), text);
  await press('text-edit-done');
}

/** Taps a picture that picks one, the picker giving `path` (null: backed out). */
export async function pickPicture(testID: string, path: string | null = '/picked/new.jpg'): Promise<void> {
  jest.spyOn(Tools, 'pickImages').mockResolvedValueOnce(path === null ? null : { path } as never);
  await press(testID);
}

export type SaveSheetAnswer = 'save' | 'discard' | 'dismiss';

/** A tap outside the dialog or sheet on top. */
export async function tapOutside(): Promise<void> {
  const scrims = screen.getAllByTestId('overlay-scrim');
  await act(async () => fireEvent.press(scrims[scrims.length - 1]));
}

/** Answers the save sheet on screen: one of its entries, or a tap outside it. */
export async function answerSaveSheet(answer: SaveSheetAnswer): Promise<void> {
  screen.getByTestId('save-sheet');
  if (answer === 'dismiss') await tapOutside();
  else await press(`save-sheet-${answer}`);
}

/** The phone's back button. */
export async function phoneBack(): Promise<void> {
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Drags the draggable sheet `testID` by its handle far below its smallest size and lets it go,
 * then waits for it to settle (it leaves, or comes back).
 */
export async function dragSheetDown(testID: string): Promise<void> {
  const at = (translationY: number) => ({ translationY, absoluteY: 30 + translationY });
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-drag`), [
      { state: State.BEGAN, ...at(0) },
      { state: State.ACTIVE, ...at(0) },
      { state: State.ACTIVE, ...at(5000) },
      { state: State.END, ...at(5000), velocityY: 0 },
    ]),
  );
  // The sheet slides for a fifth of a second before it goes.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** Waits until nothing shows `testID` any more. */
export async function gone(testID: string): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
}
