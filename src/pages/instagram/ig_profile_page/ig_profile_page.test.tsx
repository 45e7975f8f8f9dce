import { act, screen, waitFor, within } from '@testing-library/react-native';

import { createBlankIgProfile } from '../../../models/ig_profile_model';
import { Fire } from '../../../services/cloud/fire';
import { editText, openOver, press, setUpIgTests, systemBack } from '../../../testing/ig_editor_kit';
import { currentPage } from '../../../testing/render_page';
import { compactNumber } from '../../../utils/compact_number';
import { tr } from '../../../utils/localization';
import { Tools } from '../../../utils/tools';

const ctx = setUpIgTests();

async function option(entry: 'story' | 'mine') {
  await press(screen.queryByTestId('ig-profile-more') ? 'ig-profile-more' : 'ig-profile-menu');
  await press(`ig-options-${entry}`);
}

async function addFromSheet(entry: 'images' | 'highlights', paths: string[] | null) {
  const picker = jest.spyOn(Tools, 'pickMultiImages').mockResolvedValue(paths && paths.map((path) => ({ path })));
  await press('ig-profile-bar-plus');
  await press(`ig-add-${entry}`);
  await act(async () => undefined);
  picker.mockRestore();
}

function pictureOf(testID: string): string | undefined {
  const picture = within(screen.getByTestId(testID)).queryByTestId('image-picture');
  const source = picture?.props.source as { uri: string }[] | undefined;
  return source?.[0]?.uri;
}

describe('IgProfilePage', () => {
  test('a new profile shows the blank page, its back arrow and "more", and leaves unchanged without a question', async () => {
    await openOver('IgProfilePage');
    expect(screen.getByTestId('ig-profile-username')).toHaveTextContent('user_name');
    expect(screen.getByTestId('ig-profile-name')).toHaveTextContent(tr('username'));
    expect(screen.getByTestId('ig-profile-bio')).toHaveTextContent('Click to edit bio 📝');
    expect(screen.getByTestId('ig-profile-postsCount')).toHaveTextContent(compactNumber(28));
    expect(screen.getByTestId('ig-profile-followersCount')).toHaveTextContent(compactNumber(1024));
    expect(screen.getByTestId('ig-profile-followingCount')).toHaveTextContent(compactNumber(256));
    expect(screen.queryByTestId('ig-profile-highlights')).toBeNull();
    expect(screen.queryByTestId('ig-grid-0')).toBeNull();
    expect(screen.getByTestId('ig-profile-photo-no-ring')).toBeTruthy();
    expect(screen.queryByTestId('ig-profile-down-arrow')).toBeNull();
    await press('ig-profile-back');
    expect(currentPage()).toBe('InstagramPage');
    expect(screen.queryByTestId('save-sheet')).toBeNull();
  });

  test('the story ring toggled twice leaves nothing to save', async () => {
    await openOver('IgProfilePage');
    await option('story');
    expect(screen.getByTestId('ig-profile-photo-ring')).toBeTruthy();
    await option('story');
    expect(screen.getByTestId('ig-profile-photo-no-ring')).toBeTruthy();
    await systemBack();
    expect(currentPage()).toBe('InstagramPage');
  });

  test('pictures added to the grid and the highlights come in pick order; the posts counter stays', async () => {
    await openOver('IgProfilePage');
    await addFromSheet('images', ['a.jpg', 'b.jpg', 'c.jpg']);
    await addFromSheet('images', []);
    await addFromSheet('highlights', null);
    await addFromSheet('highlights', ['h.jpg']);
    expect([0, 1, 2].map((at) => pictureOf(`ig-grid-${at}`))).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(screen.queryByTestId('ig-grid-3')).toBeNull();
    expect(screen.getByTestId('ig-profile-postsCount')).toHaveTextContent(compactNumber(28));
    expect(screen.getByTestId('ig-highlight-title-0')).toHaveTextContent('Highlight');
    await editText('ig-highlight-title-0', 'Trips');
    await systemBack();
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    const [saved] = [...Fire.igProfiles.values()];
    expect(saved.posts.map((post) => [post.imagesNb, post.likesCount, post.commentCount, post.elapsedTime])).toEqual(
      Array(3).fill([1, 0, 256, tr('just_now')]),
    );
    expect(saved.highlights.map((highlight) => highlight.title)).toEqual(['Trips']);
    expect(saved.postsCount).toBe(28);
  });

  test('viewing as a visitor swaps the bar controls, the bottom-bar picture and the option label, and counts as an edit', async () => {
    ctx.t.files.add('me.jpg');
    const cached = createBlankIgProfile();
    cached.photoPath = 'https://example.com/page.jpg';
    Fire.igProfiles.set('p1', cached);
    await openOver('IgProfilePage', { profileId: 'p1' });
    expect(pictureOf('ig-profile-bar-picture')).toBeUndefined();
    await option('mine');
    expect(screen.queryByTestId('ig-profile-back')).toBeNull();
    expect(screen.getByTestId('ig-profile-down-arrow')).toBeTruthy();
    expect(screen.getByTestId('ig-profile-plus')).toBeTruthy();
    expect(pictureOf('ig-profile-bar-picture')).toBe('https://example.com/page.jpg');
    await press('ig-profile-menu');
    expect(within(screen.getByTestId('ig-options-mine')).getByText(tr('view_as_other'))).toBeTruthy();
    await press('overlay-scrim');
    await systemBack();
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
    await press('overlay-scrim');
    expect(currentPage()).toBe('IgProfilePage');
    await systemBack();
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    expect(Fire.igProfiles.get('p1')?.mine).toBe(false);
    expect(Fire.igProfiles.get('p1')).not.toBe(cached);
  });

  test('counters, name, bio and button row are edited in place; a number that is not whole changes nothing', async () => {
    await openOver('IgProfilePage');
    await press('ig-profile-button-row');
    await press('ig-profile-button-row-followed_message_call');
    await editText('ig-profile-followersCount', '2000000');
    await editText('ig-profile-followingCount', '1.5');
    await editText('ig-profile-name', 'Ada');
    await editText('ig-profile-bio', 'line one\nline two');
    expect(screen.getByTestId('ig-profile-followersCount')).toHaveTextContent(compactNumber(2000000));
    await systemBack();
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    const [saved] = [...Fire.igProfiles.values()];
    expect([saved.followersCount, saved.followingCount, saved.name, saved.bio]).toEqual([2000000, 256, 'Ada', 'line one\nline two']);
    expect(saved.mainButton).toBe('followed_message_call');
  });
});
