import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createBlankIgReel, IgReelModel } from '../../models/ig_reel_model';
import { Fire } from '../../services/cloud/fire';
import { editText, openOver, pickPicture, press, setUpIgTests, storedContents, systemBack } from '../../testing/ig_editor_kit';
import { currentPage } from '../../testing/render_page';
import { compactNumber } from '../../utils/compact_number';
import { Prefs } from '../../utils/prefs';
import { tr } from '../../utils/localization';

const ctx = setUpIgTests();

function cachedReel(): IgReelModel {
  const reel = createBlankIgReel();
  reel.caption = 'Saved caption';
  Fire.igReels.set('r1', reel);
  return reel;
}

describe('IgReelPage', () => {
  test('a new reel shows the blank reel, black with white content in the light theme', async () => {
    expect(Prefs.isDarkMode).toBe(false);
    await openOver('IgReelPage');
    expect(screen.getByTestId('ig-reel-caption')).toHaveTextContent('Reel caption');
    expect(screen.getByTestId('ig-reel-audio')).toHaveTextContent('Audio title');
    expect(screen.getByTestId('ig-reel-likes')).toHaveTextContent(compactNumber(4096));
    expect(screen.getByTestId('ig-reel-comments')).toHaveTextContent(compactNumber(1024));
    expect(screen.getByTestId('ig-reel-username')).toHaveTextContent('user_name');
    expect(StyleSheet.flatten(screen.getByTestId('ig-reel-page').props.style).backgroundColor).toBe('#000000');
  });

  test('unchanged, the back arrow closes at once; after an edit it asks, and save adds the reel to the store and the cache', async () => {
    await openOver('IgReelPage');
    await press('ig-reel-back');
    expect(currentPage()).toBe('InstagramPage');

    await openOver('IgReelPage');
    await editText('ig-reel-caption', 'My reel');
    await pickPicture('ig-reel-audio-cover', 'cover.jpg');
    await press('ig-reel-back');
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save'))).toBeTruthy();
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    const [[id, saved]] = [...Fire.igReels];
    expect(saved.caption).toBe('My reel');
    const [stored] = await storedContents('ig_reels', 'reel');
    expect(IgReelModel.fromJson(stored).caption).toBe('My reel');
    expect(id).toEqual(expect.any(String));
  });

  test('a cached reel opens as a copy and leaves without a question although the copy has a new profile', async () => {
    const saved = cachedReel();
    await openOver('IgReelPage', { reelId: 'r1' });
    expect(screen.getByTestId('ig-reel-caption')).toHaveTextContent('Saved caption');
    await systemBack();
    expect(currentPage()).toBe('InstagramPage');
    expect(screen.queryByTestId('save-sheet')).toBeNull();
    expect(Fire.igReels.get('r1')).toBe(saved);
  });

  test('editing a cached reel asks "save modifications" and replaces its cached record; the tapped counter changes alone', async () => {
    cachedReel();
    await openOver('IgReelPage', { reelId: 'r1' });
    await editText('ig-reel-likes', '12');
    expect(screen.getByTestId('ig-reel-likes')).toHaveTextContent('12');
    await systemBack();
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    expect(Fire.igReels.get('r1')?.likesCount).toBe(12);
    expect(Fire.igReels.get('r1')?.commentCount).toBe(1024);
  });

  test('the bottom-bar picture changes the account photo and leaves the reel unchanged', async () => {
    await openOver('IgReelPage');
    ctx.t.files.add('me.jpg');
    await pickPicture('ig-reel-bar-picture', 'me.jpg');
    await waitFor(() => expect(screen.queryByTestId('waiting-dialog')).toBeNull());
    expect(Fire.currentUser?.photoURL).toBeTruthy();
    await press('ig-reel-back');
    expect(currentPage()).toBe('InstagramPage');
    expect(Fire.igReels.size).toBe(0);
  });

  test('dismissing the question keeps the editor with its edits, and a later leave asks again', async () => {
    await openOver('IgReelPage');
    await editText('ig-reel-audio', 'Song');
    await press('ig-reel-back');
    await press('overlay-scrim');
    expect(currentPage()).toBe('IgReelPage');
    expect(screen.getByTestId('ig-reel-audio')).toHaveTextContent('Song');
    await press('ig-reel-back');
    await press('save-sheet-discard');
    expect(currentPage()).toBe('InstagramPage');
    expect(Fire.igReels.size).toBe(0);
  });
});
