import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { BackendError } from '../../services/backend/backend_error';
import { Fire } from '../../services/cloud/fire';
import { useTestBackend } from '../../testing/cloud_test_backend';
import { currentPage, renderPage } from '../../testing/render_page';
import { profileJson } from '../../testing/record_fixtures';
import { setUpStart, tearDownStart, type StartUp } from '../../testing/start_up_kit';
import { Localization, tr } from '../../utils/localization';
import { Prefs } from '../../utils/prefs';
import { Strings } from '../../utils/strings';
import { Tools } from '../../utils/tools';
import { AuthMode, validateLogin, type LoginFields } from './login_actions';

/**
 * Rebuilt for each test. `run.t` is the test backend, through which tests create accounts and make
 * storage fail.
 */
let run: StartUp;
let notices: jest.SpyInstance;
const PASSWORD = 'correct horse 42';

beforeEach(async () => {
  run = await setUpStart();
  // Stubbed so that nothing is displayed; the tests read the messages from the spy's calls.
  notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
});
afterEach(() => tearDownStart(run));

/**
 * Types into the named inputs and leaves the others untouched. An input that the current mode does
 * not show makes the lookup throw, so the mode must be chosen first.
 */
function type(fields: Partial<Record<'email' | 'username' | 'password' | 'confirmation', string>>): void {
  for (const [name, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`login-${name}`), text);
}

function submit(): void {
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * The button toggles the mode. It leads to sign-in only because the page opens in sign-up mode.
 */
function switchToSignIn(): void {
  fireEvent.press(screen.getByTestId('login-switch-mode'));
}

/**
 * Looks at the last notice, so an earlier different message does not satisfy it. It polls, because
 * account notices come after asynchronous work.
 */
async function noticeShown(message: string): Promise<void> {
  await waitFor(() => expect(notices).toHaveBeenLastCalledWith(message));
}

describe('validateLogin', () => {
  // Valid in both modes as it stands, so each row below changes just what it tests. With the
  // confirmation 'pw12345' against the password 'pw1234', sign-up reports a mismatch, while
  // sign-in ignores the confirmation.
  const filled: LoginFields = { email: 'a@example.com', username: '', password: 'pw1234', confirmation: 'pw1234', picture: null };
  test.each([
    [AuthMode.signUp, {}, null],
    [AuthMode.signUp, { email: '   ' }, 'please_fill_in_all_fields'],
    [AuthMode.signUp, { password: '' }, 'please_fill_in_all_fields'],
    [AuthMode.signUp, { confirmation: '' }, 'please_fill_in_all_fields'],
    [AuthMode.signUp, { confirmation: 'pw12345' }, 'passwords_do_not_match'],
    // The user name is not checked.
    [AuthMode.signUp, { username: '' }, null],
    [AuthMode.signIn, { confirmation: '' }, null],
    [AuthMode.signIn, { confirmation: 'something else' }, null],
    [AuthMode.signIn, { email: ' ' }, 'please_fill_in_all_fields'],
    [AuthMode.signIn, { password: '' }, 'please_fill_in_all_fields'],
  ])('%s with %p gives %p', (mode, changes, expected) => {
    expect(validateLogin(mode, { ...filled, ...changes })).toBe(expected);
  });
});

describe('LoginPage', () => {
  test('opens in sign-up mode with the five inputs; sign-in mode shows e-mail and password and "forget_password"', () => {
    renderPage('LoginPage');
    for (const id of ['login-pick-picture', 'login-email', 'login-username', 'login-password', 'login-confirmation']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('login-submit')).toHaveTextContent(tr('signup'));
    // The link belongs to sign-in mode only, so its absence here counts as much as its presence
    // below.
    expect(screen.queryByTestId('login-forget-password')).toBeNull();
    switchToSignIn();
    expect(screen.queryByTestId('login-username')).toBeNull();
    expect(screen.queryByTestId('login-confirmation')).toBeNull();
    expect(screen.getByTestId('login-submit')).toHaveTextContent(tr('login'));
    expect(screen.getByTestId('login-forget-password')).toBeTruthy();
  });

  test('the sign-up picture fades out when leaving sign-up mode, and comes back with it', async () => {
    renderPage('LoginPage');
    switchToSignIn();
    expect(screen.getByTestId('login-pick-picture')).toBeTruthy();
    // Waits check with toBeOnTheScreen, not toBeNull: a failed toBeNull prints the element by
    // walking its whole fibre graph, which takes long enough to starve the fade's timers on a
    // loaded machine and ends on a navigation context's throwing getter, hiding the real failure.
    await waitFor(() => expect(screen.queryByTestId('login-pick-picture')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('login-switch-mode'));
    expect(screen.getByTestId('login-pick-picture')).toBeTruthy();
  });

  test.each([
    ['an empty e-mail', { email: ' ', password: PASSWORD, confirmation: PASSWORD }, 'please_fill_in_all_fields'],
    ['an empty confirmation', { email: 'a@example.com', password: PASSWORD }, 'please_fill_in_all_fields'],
    ['passwords that differ', { email: 'a@example.com', password: PASSWORD, confirmation: 'other' }, 'passwords_do_not_match'],
  ])('sign-up with %s shows its notice and sends nothing', (_case, fields, key) => {
    // The spy keeps the real method, so a form that got past validation would be seen here as a
    // call.
    const signUp = jest.spyOn(Fire, 'signUp');
    renderPage('LoginPage');
    // Fields a row leaves out stay empty, which is how the second row gets its missing
    // confirmation.
    type(fields);
    submit();
    expect(notices).toHaveBeenCalledWith(tr(key));
    expect(signUp).not.toHaveBeenCalled();
    // Validation comes before the busy state, so a refused form must not leave the bar running.
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(currentPage()).toBe('LoginPage');
  });

  test('sign-up with a name signs in, writes the record and goes on to home through the splash screen', async () => {
    renderPage('LoginPage');
    // The spaces around the address are deliberate: the account ends up with the trimmed address,
    // while the user record keeps it as typed.
    type({ email: ' ana@example.com ', username: 'Ana', password: PASSWORD, confirmation: PASSWORD });
    // The splash screen's start-up loads the account's lists: home reached any other way skips it.
    const profilesLoaded = jest.spyOn(Fire, 'getAllProfiles');
    submit();
    await waitFor(() => expect(currentPage()).toBe('HomePage'));
    expect(profilesLoaded).toHaveBeenCalledTimes(1);
    expect(Fire.currentUser).toMatchObject({ email: 'ana@example.com', displayName: 'Ana', isAnonymous: false });
    expect(Fire.connectedUser?.username).toBe('Ana');
    const record = Fire.backend.documents.collection('users').document(Fire.currentUser!.uid);
    // Polled, because reaching the home screen does not prove that the record has already been
    // written.
    await waitFor(async () => expect((await record.get()).data()).toMatchObject({ username: 'Ana', email: ' ana@example.com ' }));
  });

  test("the keyboard's action key sends the form, and sends nothing more while it is being sent", async () => {
    let finish!: () => void;
    const signUp = jest.spyOn(Fire, 'signUp').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPage('LoginPage');
    type({ email: 'ana@example.com', password: PASSWORD, confirmation: PASSWORD });
    fireEvent(screen.getByTestId('login-confirmation'), 'submitEditing');
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    expect(signUp).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('login-busy')).not.toBeOnTheScreen());
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a wrong password', 'wrong-password'],
    ['an unknown address', 'user-not-found'],
  ])('sign-in with %s shows the account message and keeps the fields', async (_case, code) => {
    await run.t.backend.auth.signUp('ana@example.com', PASSWORD);
    await run.t.backend.auth.signOut();
    renderPage('LoginPage');
    switchToSignIn();
    type({ email: code === 'user-not-found' ? 'bob@example.com' : 'ana@example.com', password: 'not the password' });
    submit();
    await noticeShown(Strings.handleAuthError(`auth/${code}`));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).not.toBeOnTheScreen());
    expect(currentPage()).toBe('LoginPage');
    expect(screen.getByTestId('login-password').props.value).toBe('not the password');
  });

  test.each([
    ['sign-up', false],
    ['sign-in', true],
  ])('%s that the device store cannot write shows the account notice and keeps the fields', async (_case, signIn) => {
    if (signIn) {
      await run.t.backend.auth.signUp('ana@example.com', PASSWORD);
      await run.t.backend.auth.signOut();
    }
    run.t.storage.failWrite = () => true;
    renderPage('LoginPage');
    if (signIn) switchToSignIn();
    type({ email: 'ana@example.com', password: PASSWORD, ...(signIn ? {} : { confirmation: PASSWORD }) });
    submit();
    await noticeShown(Strings.handleAuthError('auth/internal-error'));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).not.toBeOnTheScreen());
    expect(currentPage()).toBe('LoginPage');
    expect(screen.getByTestId('login-email').props.value).toBe('ana@example.com');
    expect(Fire.currentUser).toBeNull();
  });

  test('sign-up with an address in use shows its message', async () => {
    // Takes the address first, so the form's own sign-up meets an existing account.
    await run.t.backend.auth.signUp('ana@example.com', PASSWORD);
    await run.t.backend.auth.signOut();
    renderPage('LoginPage');
    type({ email: 'ana@example.com', password: PASSWORD, confirmation: PASSWORD });
    submit();
    await noticeShown(tr('email-already-in-use'));
    expect(currentPage()).toBe('LoginPage');
  });

  test('the language of the account\'s record is taken after sign-in', async () => {
    renderPage('LoginPage');
    type({ email: 'ana@example.com', username: 'Ana', password: PASSWORD, confirmation: PASSWORD });
    submit();
    await waitFor(() => expect(currentPage()).toBe('HomePage'));
    // Stored with the account while it is connected; the sign-in below has to bring it back.
    Fire.editUserLanguage('ar');
    await act(() => Fire.signOut());
    renderPage('LoginPage');
    switchToSignIn();
    type({ email: 'ana@example.com', password: PASSWORD });
    submit();
    // Waited for, because `submitLogin` starts the language switch without awaiting it and hands
    // over to the splash screen meanwhile.
    await waitFor(() => expect(Localization.activeLanguage).toBe('ar'));
    // The choice must also be in the preferences, not just active in memory.
    expect(Prefs.getCurrentLang()).toBe('ar');
  });

  describe('anonymous sign-in', () => {
    test('goes home', async () => {
      renderPage('LoginPage');
      fireEvent.press(screen.getByTestId('login-anonymous'));
      await waitFor(() => expect(currentPage()).toBe('HomePage'));
      expect(Fire.currentUser?.isAnonymous).toBe(true);
    });

    test('from an anonymous session ("create_account_now", then changing one\'s mind) keeps that account and its mock-ups', async () => {
      // Signs in before the page is rendered, which is the state in which "create_account_now"
      // opens the login screen.
      const anonymous = await run.t.backend.auth.signInAnonymously();
      // The profile is tied to the account by its `userId`, so a sign-in that made a new anonymous
      // account would no longer find it.
      await Fire.backend.documents
        .collection('profiles')
        .newDocument()
        .set({ profile: profileJson({ name: 'My fake profile' }), createdAt: Fire.backend.documents.timestampNow(), userId: anonymous.uid });
      renderPage('LoginPage');
      fireEvent.press(screen.getByTestId('login-anonymous'));
      await waitFor(() => expect(currentPage()).toBe('HomePage'));
      expect(Fire.currentUser?.uid).toBe(anonymous.uid);
      // Loads the profiles again, so the names checked next belong to the account now signed in.
      await Fire.getAllProfiles();
      expect([...Fire.profiles.values()].map((profile) => profile.name)).toEqual(['My fake profile']);
    });

    test('refused by the account service: nothing is shown and a fresh login screen comes back', async () => {
      const refusing = await useTestBackend({ allowAnonymous: false });
      run.t = refusing;
      renderPage('LoginPage');
      const first = screen.getByTestId('login-page');
      fireEvent.press(screen.getByTestId('login-anonymous'));
      // Through the splash screen, which finds nobody signed in.
      // A boolean: a failed check on the element itself would print its fibre graph.
      await waitFor(() => expect(screen.getByTestId('login-page') === first).toBe(false));
      expect(currentPage()).toBe('LoginPage');
      expect(notices).not.toHaveBeenCalled();
      expect(Fire.currentUser).toBeNull();
    });

    test('any other failure signs out, tells "an_error_occurred" and starts a new login screen', async () => {
      await run.t.backend.auth.signInAnonymously();
      jest.spyOn(Fire, 'signInAnonymously').mockRejectedValue(new Error('disk full'));
      renderPage('LoginPage');
      const first = screen.getByTestId('login-page');
      fireEvent.press(screen.getByTestId('login-anonymous'));
      await noticeShown(tr('an_error_occurred'));
      expect(Fire.currentUser).toBeNull();
      // A boolean: a failed check on the element itself would print its fibre graph.
      await waitFor(() => expect(screen.getByTestId('login-page') === first).toBe(false));
      expect(currentPage()).toBe('LoginPage');
    });

    test('an account error of the service shows its message', async () => {
      // A `BackendError` takes the other branch: its own message is shown, and the login screen is
      // kept instead of being replaced.
      jest.spyOn(Fire, 'signInAnonymously').mockRejectedValue(new BackendError('auth/user-disabled', 'The account has been disabled.'));
      renderPage('LoginPage');
      fireEvent.press(screen.getByTestId('login-anonymous'));
      await noticeShown(Strings.handleAuthError('auth/user-disabled'));
      expect(currentPage()).toBe('LoginPage');
    });
  });

  describe('the back button', () => {
    // Emits the event that React Native uses for the hardware back button, inside act so that the
    // resulting updates are applied before the next check.
    const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

    test('asks before leaving; "no" stays, "yes" closes the application', async () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      renderPage('LoginPage');
      pressBack();
      const dialog = await screen.findByTestId('confirm-dialog');
      expect(within(dialog).getByText(tr('exit'))).toBeTruthy();
      expect(within(dialog).getByText(tr('are_you_sure'))).toBeTruthy();
      fireEvent.press(within(dialog).getByText(tr('no')));
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen());
      expect(exit).not.toHaveBeenCalled();
      pressBack();
      fireEvent.press(within(await screen.findByTestId('confirm-dialog')).getByText(tr('yes')));
      await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    });

    test('does nothing while an account operation runs', async () => {
      let finish!: () => void;
      // Holds the sign-in open, so the back press falls inside the running operation.
      jest.spyOn(Fire, 'signInAnonymously').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      renderPage('LoginPage');
      fireEvent.press(screen.getByTestId('login-anonymous'));
      expect(screen.getByTestId('login-busy')).toBeTruthy();
      pressBack();
      // Can be checked at once only because nothing is expected to appear; the visible bar above
      // proves that the operation is running.
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      // Lets the held operation end inside the test, so its state updates do not arrive after the
      // teardown.
      await act(async () => finish());
    });
  });
});
