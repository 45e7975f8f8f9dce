/*
 * Exercises the settings block offered to a listed administrator, on the embedded store and then
 * with the backend acting as the cloud. Each test opens the settings above home and presses the
 * block's buttons, while spies on the auth backend decide what the cloud answers. The outcome is
 * read from the notices, the waiting dialog and the current page. The account is listed and
 * remembered before each test, and the listing, the kit and the spies are undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Fire } from '../../services/cloud/fire';
import { actAsCloud } from '../../testing/cloud_test_backend';
import { ADMIN, listAdministrator } from '../../testing/cloud_test_records';
import { currentPage, renderPage } from '../../testing/render_page';
import { rememberedAccount, setUpStart, tearDownStart, type StartUp } from '../../testing/start_up_kit';
import { tr } from '../../utils/localization';
import { pushPage } from '../../utils/navigation';
import { Tools } from '../../utils/tools';

let run: StartUp;
let unlist: () => void;

beforeEach(async () => {
  // The kit comes first, because rememberedAccount works on the run it returns.
  run = await setUpStart();
  await Tools.getData();
  unlist = listAdministrator();
  await rememberedAccount(run, ADMIN);
});
afterEach(() => {
  unlist();
  tearDownStart(run);
  // The spies sit on objects shared by the tests, such as Tools and Fire; left in place they would
  // answer in the next test too.
  jest.restoreAllMocks();
});

function openSettings(): void {
  renderPage('HomePage');
  act(() => pushPage('SettingsPage'));
}

describe('a listed administrator', () => {
  test('on the embedded store is not asked to verify: the listed address alone decides', () => {
    openSettings();
    expect(screen.getByTestId('settings-page')).toBeTruthy();
    expect(screen.queryByTestId('settings-admin-verification')).toBeNull();
  });

  test('on the cloud, unverified, is offered the mail and, once verified, starts again with the lists it may now read', async () => {
    // Comes before the page is opened: the block reads Fire.isUnverifiedAdmin while it is drawn
    // and would be absent otherwise.
    actAsCloud();
    const auth = Fire.backend.auth;
    const send = jest.spyOn(auth, 'sendEmailVerification').mockResolvedValue();
    const snack = jest.spyOn(Tools, 'showSnackBar').mockImplementation(() => undefined);
    openSettings();
    expect(screen.getByText(tr('admin_not_verified'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-send-verification'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith(tr('verification_mail_sent')));
    expect(send).toHaveBeenCalledTimes(1);

    const current = auth.currentUser()!;
    // The first check gets the same, still unverified account back, so the page must stay and say
    // so; the second check below gets a copy with emailVerified set.
    const reload = jest.spyOn(auth, 'reloadUser').mockResolvedValueOnce(current);
    fireEvent.press(screen.getByTestId('settings-check-verification'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith(tr('email_not_verified_yet')));
    expect(currentPage()).toBe('SettingsPage');

    reload.mockResolvedValueOnce({ ...current, emailVerified: true });
    const profilesLoaded = jest.spyOn(Fire, 'getAllProfiles');
    fireEvent.press(screen.getByTestId('settings-check-verification'));
    await waitFor(() => expect(currentPage()).toBe('HomePage'));
    // Through the splash screen, which loads the lists again with the administrator's rights.
    expect(profilesLoaded).toHaveBeenCalledTimes(1);
  });

  test('waits for the answer on the settings screen, in the waiting dialog; a failed check closes it and shows the notice', async () => {
    actAsCloud();
    const auth = Fire.backend.auth;
    const notice = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
    // The start-up kit stands in for the waiting dialog (the ads' one); this is the real one.
    jest.mocked(Tools.waitingDialog).mockRestore();
    // A promise runs its executor at once, so answer is set as soon as the next statement has run.
    // The check then hangs until the test rejects it.
    let answer!: (failure: Error) => void;
    jest.spyOn(auth, 'reloadUser').mockReturnValue(new Promise((_, reject) => (answer = reject)));
    openSettings();
    fireEvent.press(screen.getByTestId('settings-check-verification'));
    await waitFor(() => expect(screen.getByTestId('waiting-progress')).toBeTruthy());
    // The back button waits with the dialog: the user cannot leave for an editor meanwhile.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentPage()).toBe('SettingsPage');

    // Rejected inside act, so the dialog's closing is drawn before the next line, which looks once
    // and does not wait.
    await act(async () => answer(Object.assign(new Error('offline'), { code: 'auth/network-request-failed' })));
    expect(screen.queryByTestId('waiting-progress')).toBeNull();
    expect(notice).toHaveBeenCalledWith(tr('an_error_occurred'));
  });

  test('a mail that cannot be sent shows the error notice and unlocks the buttons', async () => {
    actAsCloud();
    jest.spyOn(Fire.backend.auth, 'sendEmailVerification').mockRejectedValue(Object.assign(new Error('slow down'), { code: 'auth/too-many-requests' }));
    const notice = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
    openSettings();
    fireEvent.press(screen.getByTestId('settings-send-verification'));
    await waitFor(() => expect(notice).toHaveBeenCalledWith(tr('an_error_occurred')));
    // The press counts only if the lock set by the first one was released after its failure: while
    // busy, run returns without calling the action, and the second notice would never come.
    fireEvent.press(screen.getByTestId('settings-send-verification'));
    await waitFor(() => expect(notice).toHaveBeenCalledTimes(2));
  });
});
