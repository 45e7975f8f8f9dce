import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createBlankProfile } from '../../../models/profile_model';
import { AdsHelper } from '../../../services/ads_helper';
import { Fire } from '../../../services/cloud/fire';
import { useTestBackend, type TestBackend } from '../../../testing/cloud_test_backend';
import { answerSaveSheet, editText, gone, press } from '../../../testing/editor_kit';
import { currentPage, renderPage } from '../../../testing/render_page';
import { tr } from '../../../utils/localization';
import { overlayEntries, resetOverlays } from '../../../utils/overlay';
import { Tools } from '../../../utils/tools';

let t: TestBackend;
let notices: jest.SpyInstance;
let ads: jest.SpyInstance;

beforeEach(async () => {
  t = await useTestBackend({ allowAnonymous: true });
  await Fire.signInAnonymously();
  notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
  ads = jest.spyOn(AdsHelper, 'loadAndShowInter').mockImplementation(async (then) => then());
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/** Saves profiles named `names` (their other name is the name in capitals), in that order. */
async function saveProfiles(...names: string[]): Promise<string[]> {
  const ids: string[] = [];
  for (const name of names) {
    const profile = createBlankProfile();
    profile.name = name;
    profile.otherName = name.toUpperCase();
    ids.push(await Fire.addProfile(profile));
  }
  return ids;
}

function listedNames(): string[] {
  return screen.queryAllByTestId(/^saved-profile-[^-]+$/).map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
}

async function storedNames(): Promise<string[]> {
  const docs = await Fire.backend.documents.collection('profiles').query();
  return docs.map((doc) => (doc.data()?.profile as { name: string }).name).sort();
}

/** Taps a row's bin and answers the confirmation dialog. */
async function deleteRow(id: string, answer: 'yes' | 'no') {
  await press(`saved-profile-${id}-delete`);
  await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(tr(answer))));
  await waitFor(() => expect(overlayEntries()).toHaveLength(0));
}

describe('SavedProfilePages', () => {
  test('the hub\'s "•••" beside "profile" opens the list after the interstitial step', async () => {
    await saveProfiles('Ann');
    renderPage('FacebookPage');
    await press('hub-saved-profiles');
    await waitFor(() => expect(currentPage()).toBe('SavedProfilePages'));
    expect(ads).toHaveBeenCalledTimes(1);
    expect(listedNames()).toEqual(['Ann']);
  });

  test('lists the cached profiles in cache order, with name and other name', async () => {
    await saveProfiles('Ann', 'Ben');
    renderPage('SavedProfilePages');
    expect(screen.getByText(tr('saved_profiles'))).toBeTruthy();
    expect(listedNames()).toEqual(['Ann', 'Ben']);
    expect(screen.getByText('BEN')).toBeTruthy();
  });

  test('a tap opens the profile in its sheet after the interstitial step; a saved edit shows in the list', async () => {
    const [annId] = await saveProfiles('Ann', 'Ben');
    renderPage('SavedProfilePages');
    await press(`saved-profile-${annId}`);
    expect(ads).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('profile-sheet')).toBeTruthy());
    expect(currentPage()).toBe('SavedProfilePages');
    await editText('profile-name', 'Annie');
    await press('profile-page-back');
    expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
    await answerSaveSheet('save');
    await gone('profile-sheet');
    expect(listedNames()).toEqual(['Annie', 'Ben']);
    expect(currentPage()).toBe('SavedProfilePages');
    await waitFor(async () => expect(await storedNames()).toEqual(['Annie', 'Ben']));
  });

  test('a profile reopened and left unchanged closes at once', async () => {
    const [id] = await saveProfiles('Ann');
    renderPage('SavedProfilePages');
    await press(`saved-profile-${id}`);
    await waitFor(() => expect(screen.getByTestId('profile-sheet')).toBeTruthy());
    await press('profile-page-back');
    expect(screen.queryByTestId('save-sheet')).toBeNull();
    await gone('profile-sheet');
  });

  test.each([
    ['"no" keeps it', 'no', ['Ann', 'Ben'], ['Ann', 'Ben']],
    ['"yes" deletes it from the list and the store', 'yes', ['Ben'], ['Ben']],
  ] as const)('the bin asks first: %s', async (_case, answer, listed, stored) => {
    const [annId] = await saveProfiles('Ann', 'Ben');
    renderPage('SavedProfilePages');
    await deleteRow(annId, answer);
    expect(listedNames()).toEqual(listed);
    expect(await storedNames()).toEqual(stored);
    expect(notices).not.toHaveBeenCalled();
  });

  test('deleting the last profile leaves an empty list', async () => {
    const [id] = await saveProfiles('Ann');
    renderPage('SavedProfilePages');
    await deleteRow(id, 'yes');
    expect(listedNames()).toEqual([]);
    expect(screen.getByTestId('saved-profiles-list')).toBeTruthy();
  });

  test('a failed delete keeps the profile in the list and the store, closes its dialogs and shows the error notice', async () => {
    const [id] = await saveProfiles('Ann');
    renderPage('SavedProfilePages');
    t.storage.failWrite = () => true;
    await deleteRow(id, 'yes');
    expect(notices).toHaveBeenCalledWith(tr('an_error_occurred'));
    expect(listedNames()).toEqual(['Ann']);
    expect(Fire.profiles.has(id)).toBe(true);
    t.storage.failWrite = () => false;
    expect(await storedNames()).toEqual(['Ann']);
    // And it can be deleted once the store works again.
    await deleteRow(id, 'yes');
    expect(listedNames()).toEqual([]);
  });
});
