import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { ProfileModel } from '../../models/profile_model';
import { AdsHelper } from '../../services/ads_helper';
import { Fire } from '../../services/cloud/fire';
import { useTestBackend, type TestBackend } from '../../testing/cloud_test_backend';
import { answerSaveSheet, pickPicture, press } from '../../testing/editor_kit';
import { currentPage, renderPage } from '../../testing/render_page';
import { pushPage } from '../../utils/navigation';
import { resetOverlays } from '../../utils/overlay';
import { letGoPicked, notePicked, pickedAddressesHeld } from '../../utils/picked_addresses';
import { pictureKind } from '../../utils/picture_ref';
import { whenSavesSettle } from '../../utils/saves_in_flight';
import { ImageWidget } from '../../widgets/image_widget';

// The browser's pickers hand back blob: addresses, each holding a picked file in memory until it
// is revoked; these tests count the revocations.
let revoked: string[];
let t: TestBackend;
let picks = 0;

async function pick(testID: string): Promise<string> {
  const address = notePicked(`blob:http://localhost/picked-${++picks}`);
  t.files.add(address);
  await pickPicture(testID, address);
  return address;
}

async function openProfileEditor(): Promise<void> {
  await Fire.signInAnonymously();
  renderPage('FacebookPage');
  await act(async () => pushPage('ProfilePage', { profileId: null }));
}

async function leave(answer: 'save' | 'discard'): Promise<void> {
  await press('profile-page-back');
  await answerSaveSheet(answer);
  await waitFor(() => expect(currentPage()).toBe('FacebookPage'));
}

beforeEach(() => {
  revoked = [];
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
  jest.spyOn(AdsHelper, 'loadAndShowInter').mockImplementation(async (then) => then());
});

afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe.each([
  ['on the embedded store', true],
  ['on the cloud', false],
])('picked pictures in an editor, %s', (_store, wholeSaves) => {
  beforeEach(async () => {
    t = await useTestBackend({ allowAnonymous: true, wholeSaves });
  });

  test('a replaced picture is released at once, the one kept when the editor closes without saving', async () => {
    await openProfileEditor();
    const first = await pick('profile-photo');
    const cover = await pick('profile-cover');
    expect(revoked).toEqual([]);

    const second = await pick('profile-photo');
    await waitFor(() => expect(revoked).toEqual([first]));

    await leave('discard');
    expect(revoked.sort()).toEqual([first, second, cover].sort());
  });

  test('a saved picture is released, and the saved record draws its stored copy instead', async () => {
    await openProfileEditor();
    const photo = await pick('profile-photo');

    await leave('save');
    await act(() => whenSavesSettle());

    expect(revoked).toEqual([photo]);
    const [saved] = [...Fire.profiles.values()] as ProfileModel[];
    expect(saved.photoPath).not.toContain('blob:');
    expect(pictureKind(saved.photoPath)).not.toBe('empty');
  });
});

test('an address let go of is not released while a view still draws it', async () => {
  const address = notePicked('blob:http://localhost/preview');
  const view = render(<ImageWidget photoURL={address} width={10} height={10} />);
  await screen.findByTestId('image-picture');

  letGoPicked([address]);
  expect(revoked).toEqual([]);

  view.unmount();
  expect(revoked).toEqual([address]);
  expect(pickedAddressesHeld()).toBe(0);
});
