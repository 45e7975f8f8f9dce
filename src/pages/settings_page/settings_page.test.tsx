/*
 * Drives the settings screen as a user would, on top of home, and checks what each press leaves in
 * the account, the preferences and the navigation stack. The backend is the start-up kit's, so
 * accounts, posts and pictures go through the app's own code, while the image picker, mail launch
 * and restart are replaced where a test needs them. Each test signs its account in before opening
 * the screen, since the page reads the current user when it is drawn. The kit is set up and torn
 * down around every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Fire } from '../../services/cloud/fire';
import { currentPage, renderPage } from '../../testing/render_page';
import { rememberedAccount, setUpStart, tearDownStart, type StartUp } from '../../testing/start_up_kit';
import { Localization, tr } from '../../utils/localization';
import { navigationRef, pushPage } from '../../utils/navigation';
import { Prefs } from '../../utils/prefs';
import { settings } from '../../utils/settings';
import { Tools } from '../../utils/tools';

let run: StartUp;
/**
 * Typed twice into the login form when the anonymous account is upgraded, and used to sign in
 * again in the language test.
 */
const PASSWORD = 'correct horse 42';

beforeEach(async () => {
  run = await setUpStart();
  await Tools.getData();
});
afterEach(() => tearDownStart(run));

/** The settings screen pushed from home, as the app reaches it. */
function openSettings(): void {
  renderPage('HomePage');
  act(() => pushPage('SettingsPage'));
}

/**
 * Writes the posts straight into the store under the given uid and returns their ids, so a test
 * can later compare them with what the account still owns. A count of 0 writes nothing and returns
 * an empty list.
 */
async function saveMockups(uid: string, count: number): Promise<string[]> {
  const posts = Fire.backend.documents.collection('posts');
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const ref = posts.newDocument();
    await ref.set({ post: { label: `post ${i}` }, createdAt: Fire.backend.documents.timestampNow(), userId: uid });
    ids.push(ref.id);
  }
  return ids;
}

describe('SettingsPage', () => {
  test('an e-mail account shows its name and address and no anonymous block', async () => {
    await rememberedAccount(run);
    // Set before the screen opens: the card shows the name the account has at the time of drawing.
    await Fire.backend.auth.updateProfile({ displayName: 'Ana' });
    openSettings();
    expect(screen.getByTestId('settings-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('settings-email')).toHaveTextContent('ana@example.com');
    expect(screen.queryByTestId('settings-anonymous')).toBeNull();
  });

  test('an anonymous account is told so, and "create_account_now" makes it an e-mail account that keeps its mock-ups', async () => {
    const anonymous = await run.t.backend.auth.signInAnonymously();
    const saved = await saveMockups(anonymous.uid, 2);
    openSettings();
    expect(screen.getByTestId('settings-name')).toHaveTextContent(tr('anonymous'));
    expect(screen.getByTestId('settings-email')).toHaveTextContent(tr('no_email'));
    expect(screen.getByText(tr('anonymous_msg1'))).toBeTruthy();
    expect(screen.getByText(tr('anonymous_msg2'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-create-account'));
    expect(currentPage()).toBe('LoginPage');
    // Not signed out: back from the login screen would return home.
    expect(Fire.currentUser?.uid).toBe(anonymous.uid);

    fireEvent.changeText(screen.getByTestId('login-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('login-username'), 'Ana');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('login-confirmation'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(currentPage()).toBe('HomePage'));
    // A fresh start-up owns the stack: the anonymous session's home is not left below.
    expect(navigationRef.canGoBack()).toBe(false);

    expect(Fire.currentUser).toMatchObject({ uid: anonymous.uid, email: 'ana@example.com', displayName: 'Ana', isAnonymous: false });
    expect(Fire.connectedUser?.userId).toBe(anonymous.uid);
    // Asks by owner and not by id, so a post that had moved to another uid would be missing from
    // the answer. Both lists are sorted, which keeps the order of the query out of the comparison.
    const owned = await Fire.backend.documents.collection('posts').query({ where: { field: 'userId', equals: anonymous.uid } });
    expect(owned.map((doc) => doc.id).sort()).toEqual([...saved].sort());
  });

  test('the picture change uploads the picked picture and sets it as the account photo', async () => {
    await rememberedAccount(run);
    run.t.files.add('/pics/me.jpg');
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: '/pics/me.jpg' });
    openSettings();
    fireEvent.press(screen.getByTestId('settings-picture'));
    await waitFor(() => expect(Fire.currentUser?.photoURL).toBeTruthy());
    // A photo equal to the picked path would mean that the device's own path was set instead of
    // the reference the upload returned.
    expect(Fire.currentUser?.photoURL).not.toBe('/pics/me.jpg');
  });

  test('a picture that cannot be stored is not set: the notice shows and the photo stays', async () => {
    await rememberedAccount(run);
    await Fire.updateUserPhoto('https://example.com/old.jpg');
    const notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
    run.t.files.add('/pics/me.jpg');
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: '/pics/me.jpg' });
    // Matches a write when at least one of its changes touches object_bytes, so the picture's
    // bytes are refused while writes to other tables do not match.
    run.t.storage.failWrite = (changes) => changes.some((change) => change.table === 'object_bytes');
    openSettings();
    fireEvent.press(screen.getByTestId('settings-picture'));
    // The notice is awaited first: before the upload has failed, the old photo is still there
    // anyway and the next check would prove nothing.
    await waitFor(() => expect(notices).toHaveBeenCalledWith(tr('an_error_occurred')));
    expect(Fire.currentUser?.photoURL).toBe('https://example.com/old.jpg');
  });

  test('a picture whose upload ends after signing out and in anonymously is no photo of the new account', async () => {
    await rememberedAccount(run);
    let uploaded!: (url: string) => void;
    // The upload stays pending until the test calls uploaded, which leaves room to change accounts
    // in the middle of it.
    jest.spyOn(Fire, 'uploadFile').mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    jest.spyOn(Tools, 'pickImages').mockResolvedValue({ path: '/pics/me.jpg' });
    openSettings();
    fireEvent.press(screen.getByTestId('settings-picture'));
    // changeAccountPicture reads the uid just before it calls uploadFile. Signing out sooner could
    // make it remember the wrong account, and the comparison after the upload would not be tested.
    await waitFor(() => expect(Fire.uploadFile).toHaveBeenCalled());
    await Fire.backend.auth.signOut();
    const anonymous = await Fire.backend.auth.signInAnonymously();

    // The upload succeeds, with a reference that is no local path, so the changed uid is what
    // keeps updateUserPhoto from being called.
    await act(async () => uploaded('object:UsersPics/UsersPics_first_1.jpg'));
    expect(Fire.currentUser?.uid).toBe(anonymous.uid);
    expect(Fire.currentUser?.photoURL ?? '').toBe('');
  });

  test('"dark_mode" stores the other theme and rebuilds the frame', async () => {
    await rememberedAccount(run);
    // Replaced by an empty function, so the rebuild is counted but does not take place and the
    // page stays mounted.
    const restart = jest.spyOn(Prefs, 'onRestart').mockImplementation(() => undefined);
    const dark = Prefs.isDarkMode;
    openSettings();
    fireEvent.press(screen.getByTestId('settings-dark_mode'));
    expect(Prefs.isDarkMode).toBe(!dark);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('the language sheet shows the active language in black; another one switches, records and rebuilds', async () => {
    await rememberedAccount(run);
    await Fire.signIn('ana@example.com', PASSWORD);
    openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    const english = await screen.findByTestId('language-en');
    expect(english).toHaveStyle({ backgroundColor: '#000000' });

    fireEvent.press(screen.getByTestId('language-fr'));
    // chooseLanguage does not wait for changeLang, so the language and its stored copy are both
    // awaited here instead of being read right after the press.
    await waitFor(() => expect(Localization.activeLanguage).toBe('fr'));
    await waitFor(() => expect(Prefs.getCurrentLang()).toBe('fr'));
    expect(Prefs.savedLocale).toBe('fr');
    expect(Fire.connectedUser?.language).toBe('fr');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  test('tapping the active language only closes the sheet', async () => {
    await rememberedAccount(run);
    const changeLang = jest.spyOn(Tools, 'changeLang');
    openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(await screen.findByTestId('language-en'));
    // Waits for the sheet to close before looking at the spy; checked at once, it would be clean
    // simply because the choice had not been handled yet.
    await waitFor(() => expect(screen.queryByTestId('language-sheet')).toBeNull());
    expect(changeLang).not.toHaveBeenCalled();
  });

  test('"help_translate" opens a mail to the support address', async () => {
    await rememberedAccount(run);
    const launched = jest.spyOn(Tools, 'launchURL').mockResolvedValue(undefined);
    // The name has two words on purpose of the check below: helpTranslateAddress splits it at the
    // space and joins the parts with %20, as a mail address line needs.
    Tools.packageInfo = { appName: 'Pranko Beta', version: '1.0.0' };
    openSettings();
    fireEvent.press(screen.getByTestId('settings-help_translate'));
    expect(launched).toHaveBeenCalledWith(`mailto:${settings.supportEmail}?subject=Help%20Translate%20Pranko%20Beta`);
  });

  test('logout signs out and lands on the login screen, with nothing signed-in left behind it', async () => {
    await rememberedAccount(run);
    openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    // logout resets to the splash screen, not to the login screen, so the start-up has to run
    // through before this page is reached.
    await waitFor(() => expect(currentPage()).toBe('LoginPage'));
    expect(Fire.currentUser).toBeNull();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('the back arrow returns to the screen that pushed it', async () => {
    await rememberedAccount(run);
    openSettings();
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(currentPage()).toBe('HomePage');
  });
});
