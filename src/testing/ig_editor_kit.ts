// Test support for the Instagram screens: the hub in the real stack over the embedded store, the
// taps and dialogs an edit goes through, and what the store holds.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Fire } from '../services/cloud/fire';
import type { CollectionName } from '../services/cloud/fire_store';
import { tr } from '../utils/localization';
import { navigationRef, pushPage, type PageName, type RootStackParamList } from '../utils/navigation';
import { resetOverlays } from '../utils/overlay';
import { Tools } from '../utils/tools';
import { useTestBackend, type TestBackend } from './cloud_test_backend';
import { renderPage } from './render_page';

export interface IgTestContext {
  t: TestBackend;
  notices: jest.SpyInstance;
}

/** A fresh store with an anonymous account signed in, before each test; the notices recorded. */
export function setUpIgTests(): IgTestContext {
  const context = {} as IgTestContext;
  beforeEach(async () => {
    context.t = await useTestBackend({ allowAnonymous: true });
    await Fire.signInAnonymously();
    jest.spyOn(Tools, 'isConnectedToNetwork').mockResolvedValue(true);
    context.notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => resetOverlays());
    jest.restoreAllMocks();
  });
  return context;
}

/** The hub, with `name` pushed over it as its buttons do. */
export async function openOver<N extends PageName>(name: N, params?: RootStackParamList[N]): Promise<void> {
  renderPage('InstagramPage');
  await act(async () => pushPage(name, params));
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export async function longPress(testID: string): Promise<void> {
  await act(async () => fireEvent(screen.getByTestId(testID), 'longPress'));
}

/** Taps an editable text and confirms `text` in its dialog. */
export async function editText(testID: string, text: string): Promise<void> {
  await press(testID);
  fireEvent.changeText(screen.getByTestId('text-edit-field'), text);
  await press('text-edit-done');
}

/** Taps a picture with the picker answering `path` (null: backed out). */
export async function pickPicture(testID: string, path: string | null): Promise<void> {
  const picker = jest.spyOn(Tools, 'pickImages').mockResolvedValue(path === null ? null : { path });
  await press(testID);
  picker.mockRestore();
}

/** Answers "are you sure?" with yes or no. */
export async function answerConfirm(answer: 'yes' | 'no'): Promise<void> {
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(tr(answer))));
}

/** The system back (hardware or browser): a pop that the screen did not start. */
export async function systemBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
}

/** The content fields of a collection's documents, in no particular order. */
export async function storedContents(collection: CollectionName, wrapper: string): Promise<unknown[]> {
  const docs = await Fire.backend.documents.collection(collection).query();
  return docs.map((doc) => doc.data()?.[wrapper]);
}
