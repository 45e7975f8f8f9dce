import { act, screen, waitFor, within } from '@testing-library/react-native';

import { createBlankProfile, ProfileModel, type ProfileJson } from '../../../models/profile_model';
import { AdsHelper } from '../../../services/ads_helper';
import { Fire } from '../../../services/cloud/fire';
import { useTestBackend } from '../../../testing/cloud_test_backend';
import { answerSaveSheet, editText, pickPicture, press } from '../../../testing/editor_kit';
import { currentPage, renderPage } from '../../../testing/render_page';
import { tr } from '../../../utils/localization';
import { pushPage } from '../../../utils/navigation';
import { resetOverlays } from '../../../utils/overlay';
import { Tools } from '../../../utils/tools';

let notices: jest.SpyInstance;

beforeEach(async () => {
  await useTestBackend({ allowAnonymous: true });
  await Fire.signInAnonymously();
  notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
  jest.spyOn(AdsHelper, 'loadAndShowInter').mockImplementation(async (then) => then());
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/** The editor, pushed over the hub as the hub's "profile" button does. */
async function openEditor(profileId: string | null = null) {
  renderPage('FacebookPage');
  await act(async () => pushPage('ProfilePage', { profileId }));
  expect(currentPage()).toBe('ProfilePage');
}

async function toggle(option: 'view_as' | 'has_story' | 'show_bio' | 'verified') {
  await press('profile-options');
  await press(`profile-option-${option}`);
}

async function chooseButtons(kind: string) {
  await press('button-row-profile');
  await press(`button-row-profile-${kind}`);
}

/** The profiles stored in the embedded store, by their stored form. */
async function storedProfiles(): Promise<ProfileJson[]> {
  const docs = await Fire.backend.documents.collection('profiles').query();
  return docs.map((doc) => doc.data()?.profile as ProfileJson);
}

/** Leaves by the arrow; with a change, saves. Gives whether the save sheet was shown. */
async function leave(): Promise<boolean> {
  await press('profile-page-back');
  const asked = screen.queryByTestId('save-sheet') !== null;
  if (asked) await answerSaveSheet('save');
  await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
  return asked;
}

/** The texts of the button row's face, glyphs of icons left out. */
function buttonTexts(): string[] {
  return within(screen.getByTestId('button-row-profile'))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
}

describe('ProfilePage: what counts as a change', () => {
  test.each([
    ['nothing done', false, async () => {}],
    ['"verified" toggled twice', false, async () => {
      await toggle('verified');
      await toggle('verified');
    }],
    ['the visitor view toggled', false, async () => toggle('view_as')],
    ['the visitor view on, then off', false, async () => {
      await toggle('view_as');
      await toggle('view_as');
    }],
    ['a text dialog cancelled', false, async () => {
      await press('profile-name');
      await press('text-edit-close');
    }],
    ['the picker backed out of', false, async () => pickPicture('profile-photo', null)],
    ['"verified" toggled once', true, async () => toggle('verified')],
    ['the story ring toggled', true, async () => toggle('has_story')],
    ['the bio hidden', true, async () => toggle('show_bio')],
    ['the name edited', true, async () => editText('profile-name', 'Ann')],
    ['a detail edited', true, async () => editText('profile-detail-0-description', 'Paris')],
  ])('%s: leaving asks: %s', async (_case, asks, change) => {
    await openEditor();
    await change();
    expect(await leave()).toBe(asks);
    expect(await storedProfiles()).toHaveLength(asks ? 1 : 0);
  });
});

describe('ProfilePage', () => {
  test('the hub\'s "profile" button opens a blank profile after the interstitial step', async () => {
    renderPage('FacebookPage');
    await press('hub-profile');
    await waitFor(() => expect(currentPage()).toBe('ProfilePage'));
    expect(AdsHelper.loadAndShowInter).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(tr('username'));
  });

  test('a new profile: every edit is saved, and the cache holds the record the page edited', async () => {
    await openEditor();
    await pickPicture('profile-cover', '/picked/cover.jpg');
    await pickPicture('profile-photo', '/picked/photo.jpg');
    await editText('profile-name', 'Ann Lee');
    await editText('profile-bio', 'Two\nlines');
    await editText('profile-detail-6-description', '12 people');
    await chooseButtons('respond');
    await toggle('has_story');
    await toggle('verified');
    await press('profile-page-back');
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save'))).toBeTruthy();
    await answerSaveSheet('save');
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));

    const [id] = [...Fire.profiles.keys()];
    const cached = Fire.profiles.get(id) as ProfileModel;
    expect(cached).toMatchObject({ name: 'Ann Lee', bio: 'Two\nlines', mainButton: 'respond', hasStory: true, verified: true, showBio: true });
    expect(cached.details[6].description).toBe('12 people');
    const [stored] = await storedProfiles();
    expect(stored).toMatchObject({ name: 'Ann Lee', mainButton: 'respond', hasStory: true, verified: true });
    expect(notices).not.toHaveBeenCalled();
  });

  test('the visitor view shows "add friend" and "message" whatever the main button, and a kind chosen meanwhile is kept', async () => {
    await openEditor();
    expect(buttonTexts()).toEqual([tr('add_to_story'), tr('edit_profile')]);
    expect(screen.queryByTestId('camera-button')).toBeNull();
    await toggle('view_as');
    expect(buttonTexts()).toEqual([tr('add_friend'), tr('message')]);
    expect(screen.getAllByTestId('camera-button')).toHaveLength(2);
    await chooseButtons('follow');
    // Still the visitor's row, but the profile's own kind changed.
    expect(buttonTexts()).toEqual([tr('add_friend'), tr('message')]);
    await toggle('view_as');
    expect(buttonTexts()).toEqual([tr('follow')]);
    expect(await leave()).toBe(true);
    expect((await storedProfiles())[0].mainButton).toBe('follow');
  });

  test('the options sheet shows each switch in its state', async () => {
    await openEditor();
    await toggle('has_story');
    await press('profile-options');
    for (const [key, on] of [['view_as', false], ['has_story', true], ['show_bio', true], ['verified', false]] as const) {
      if (on) expect(screen.getByTestId(`profile-option-${key}`)).toBeChecked();
      else expect(screen.getByTestId(`profile-option-${key}`)).not.toBeChecked();
    }
  });

  test('the bio and the story ring leave no trace when off', async () => {
    await openEditor();
    expect(screen.getByTestId('profile-bio')).toBeTruthy();
    expect(screen.queryByTestId('profile-story-ring')).toBeNull();
    await toggle('show_bio');
    await toggle('has_story');
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    expect(screen.getByTestId('profile-story-ring')).toBeTruthy();
  });

  test('each detail line is captioned by its icon key, never by its label; the followers line reads "Followed by"', async () => {
    const profile = createBlankProfile();
    profile.details[0].label = 'Some label';
    profile.details.push(profile.details[1]);
    Fire.profiles.set('p1', profile);
    await openEditor('p1');
    const lines = screen.getAllByTestId(/^profile-detail-\d+$/);
    expect(lines).toHaveLength(8);
    expect(within(lines[0]).getByText(tr('lives'))).toBeTruthy();
    expect(within(lines[0]).queryByText('Some label')).toBeNull();
    expect(within(lines[6]).getByText(tr('followed_by'))).toBeTruthy();
    expect(tr('followed_by')).not.toBe(tr('followed'));
    expect(within(lines[7]).getByText(tr('went'))).toBeTruthy();
  });

  test('a saved profile opens as a copy; "save changes" replaces the cached record and keeps the id', async () => {
    const saved = createBlankProfile();
    saved.name = 'Saved before';
    const id = await Fire.addProfile(saved);
    await openEditor(id);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Saved before');
    await editText('profile-name', 'Renamed');
    expect(saved.name).toBe('Saved before');
    await press('profile-page-back');
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
    await answerSaveSheet('save');
    await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
    expect([...Fire.profiles.keys()]).toEqual([id]);
    expect(Fire.profiles.get(id)?.name).toBe('Renamed');
    await waitFor(async () => expect((await storedProfiles()).map((p) => p.name)).toEqual(['Renamed']));
  });
});
