import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { Fire } from '../../services/cloud/fire';
import { useTestBackend } from '../../testing/cloud_test_backend';
import { renderPage } from '../../testing/render_page';
import { tr } from '../../utils/localization';
import { pushPage } from '../../utils/navigation';
import { resetOverlays } from '../../utils/overlay';
import { Tools } from '../../utils/tools';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(() => Promise.resolve({})) },
}));

const capture = captureRef as jest.Mock;
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' });
let notices: jest.SpyInstance;
let snacks: jest.SpyInstance;

beforeEach(async () => {
  await useTestBackend({ allowAnonymous: true });
  await Fire.signInAnonymously();
  notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
  snacks = jest.spyOn(Tools, 'showSnackBar').mockImplementation(() => undefined);
  capture.mockReset().mockResolvedValue('file:///cache/shot.png');
  (releaseCapture as jest.Mock).mockReset();
  (Sharing.shareAsync as jest.Mock).mockClear();
  (MediaLibrary.Asset.create as jest.Mock).mockClear();
  (MediaLibrary.getPermissionsAsync as jest.Mock).mockResolvedValue(permission(false));
  (MediaLibrary.requestPermissionsAsync as jest.Mock).mockClear().mockResolvedValue(permission(true));
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** The post editor, its card laid out 390 points wide and 1044 long, and its export entry chosen. */
async function exportPost() {
  renderPage('FacebookPage');
  await act(async () => pushPage('PostPage', { postId: null }));
  const card = screen.getByTestId('post-widget');
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(card, 'contentSizeChange', 390, 1044);
  await press('post-options');
  await press('post-option-export_picture');
}

describe('exporting the post card as a picture', () => {
  test('captures the whole card at three times its size, as a PNG file, and shares it', async () => {
    await exportPost();
    await waitFor(() => expect(screen.getByTestId('export-sheet')).toBeTruthy());
    expect(capture).toHaveBeenCalledTimes(1);
    const [node, options] = capture.mock.calls[0];
    expect(node).toBeTruthy();
    expect(options).toEqual({ format: 'png', result: 'tmpfile', width: 1170, height: 3132, snapshotContentContainer: true });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();

    await press('export-share');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/shot.png', expect.objectContaining({ mimeType: 'image/png' }));
    expect(releaseCapture).toHaveBeenCalledWith('file:///cache/shot.png');
    expect(notices).not.toHaveBeenCalled();
  });

  test.each([
    ['granted when asked', permission(false), permission(true), true],
    ['granted before', permission(true), undefined, true],
    ['refused when asked', permission(false), permission(false), false],
    ['refused for good', permission(false, false), undefined, false],
  ])('the gallery, %s', async (_, known, asked, saved) => {
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockResolvedValue(known);
    if (asked) (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValue(asked);
    await exportPost();
    await waitFor(() => expect(screen.getByTestId('export-sheet')).toBeTruthy());
    await press('export-gallery');
    await waitFor(() => expect(releaseCapture).toHaveBeenCalled());
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (saved) {
      expect(MediaLibrary.Asset.create).toHaveBeenCalledWith('file:///cache/shot.png');
      expect(snacks).toHaveBeenCalledWith(tr('export_saved_to_gallery'));
      expect(notices).not.toHaveBeenCalled();
    } else {
      expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
      expect(notices).toHaveBeenCalledWith(tr('export_gallery_refused'));
    }
  });

  test('a failed capture shows the error notice, closes the dialog and leaves the post as it was', async () => {
    capture.mockRejectedValue(new Error('view not found'));
    await exportPost();
    await waitFor(() => expect(notices).toHaveBeenCalledWith(tr('an_error_occurred')));
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(screen.queryByTestId('export-sheet')).toBeNull();
    expect(screen.getByTestId('post-page')).toBeTruthy();
  });

  test('cancelling during the capture closes the dialog, and the picture goes nowhere', async () => {
    let finish: (uri: string) => void = () => {};
    capture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await exportPost();
    await waitFor(() => expect(capture).toHaveBeenCalled());
    await press('waiting-cancel');
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    await act(async () => finish('file:///cache/late.png'));
    expect(releaseCapture).toHaveBeenCalledWith('file:///cache/late.png');
    expect(screen.queryByTestId('export-sheet')).toBeNull();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(notices).not.toHaveBeenCalled();
  });

  test('the "not saved yet" mark of a picked picture is not drawn while capturing', async () => {
    let finish: (uri: string) => void = () => {};
    capture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderPage('FacebookPage');
    await act(async () => pushPage('PostPage', { postId: null }));
    expect(screen.queryByTestId('image-spot')).toBeNull();
    // The author picture just picked carries the mark.
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: 'file:///cache/picked.jpg' });
    await press('post-author-photo');
    expect(screen.getByTestId('image-spot')).toBeTruthy();
    fireEvent(screen.getByTestId('post-widget'), 'contentSizeChange', 390, 900);
    fireEvent(screen.getByTestId('post-widget'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await press('post-options');
    await press('post-option-export_picture');
    await waitFor(() => expect(capture).toHaveBeenCalled());
    expect(screen.queryByTestId('image-spot')).toBeNull();
    await act(async () => finish('file:///cache/shot.png'));
    await press('overlay-scrim');
    expect(screen.getByTestId('image-spot')).toBeTruthy();
  });
});

describe('exporting the other mock-ups', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  test.each([
    // The reel and the live are one phone screen; the profile is its whole length.
    ['reel', 'IgReelPage', 'ig-reel-screen', ['ig-reel-share', 'ig-export-picture'], { width: 1170, height: 2532, snapshotContentContainer: false }],
    ['live', 'IgLivePage', 'ig-live-screen', ['ig-live-share', 'ig-export-picture'], { width: 1170, height: 2532, snapshotContentContainer: false }],
    ['Instagram profile', 'IgProfilePage', 'ig-profile-grid', ['ig-profile-more', 'ig-options-export'], { width: 1170, height: 6000, snapshotContentContainer: true }],
    ['Facebook profile', 'ProfilePage', 'profile-page-body', ['profile-options', 'profile-option-export_picture'], { width: 1170, height: 6000, snapshotContentContainer: true }],
  ] as const)('the %s, from its sheet, at three times its size', async (_, page, view, taps, expected) => {
    renderPage('FacebookPage');
    await act(async () => pushPage(page, {}));
    const shown = screen.getByTestId(view);
    fireEvent(shown, 'layout', layout(390, 844));
    fireEvent(shown, 'contentSizeChange', 390, 2000);
    for (const id of taps) await press(id);
    await waitFor(() => expect(screen.getByTestId('export-sheet')).toBeTruthy());
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', result: 'tmpfile', ...expected });
    await press('export-share');
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
  });
});

