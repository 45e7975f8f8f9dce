import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createBlankIgLive } from '../models/ig_live_model';
import { createBlankIgReel } from '../models/ig_reel_model';
import { Fire } from '../services/cloud/fire';
import { session } from '../services/cloud/cloud_session';
import { configDocument } from '../testing/remote_config_kit';
import { currentPage, renderPage } from '../testing/render_page';
import { rememberedAccount, setUpStart, tearDownStart, type StartUp } from '../testing/start_up_kit';
import { navigationRef } from '../utils/navigation';
import { CONFIG_TIME_LIMIT_MS, setConfigFetcher } from '../utils/remote_config';
import { settings } from '../utils/settings';
import { Tools } from '../utils/tools';

/**
 * Assigned inside each test and not in a beforeEach, because setUpStart takes options such as
 * firstRun; the teardown relies on it having been called.
 */
let run: StartUp;

afterEach(() => tearDownStart(run));

/**
 * Waits for the page, since the start-up is asynchronous, and then looks at the stack once.
 */
async function landsOn(page: string): Promise<void> {
  await waitFor(() => expect(currentPage()).toBe(page));
  // Every arrow replaces: nothing is left to go back to.
  expect(navigationRef.canGoBack()).toBe(false);
}

describe('start-up routing', () => {
  test('an Instagram list that does not load is left empty and the start goes on home', async () => {
    run = await setUpStart();
    await rememberedAccount(run);
    await Fire.addIgReel(createBlankIgReel());
    await Fire.addIgLive(createBlankIgLive());
    session.igReels.clear();
    session.igLives.clear();
    const documents = run.t.backend.documents;
    const query = documents.collection.bind(documents);
    jest.spyOn(documents, 'collection').mockImplementation((name) => {
      const collection = query(name);
      if (name !== 'ig_reels') return collection;
      return { ...collection, query: () => Promise.reject(new Error('unavailable')) };
    });
    renderPage('SplashPage');
    await landsOn('HomePage');
    expect(Fire.igReels.size).toBe(0);
    expect(Fire.igLives.size).toBe(1);
  });

  test('a first run goes to the onboarding', async () => {
    run = await setUpStart({ firstRun: true });
    renderPage('SplashPage');
    await landsOn('OnBoardingPage');
  });

  test('nobody signed in goes to the login screen', async () => {
    run = await setUpStart();
    renderPage('SplashPage');
    await landsOn('LoginPage');
  });

  test('signed in: unfinished saves resumed, profiles, stories and the Instagram mock-ups loaded, the ads started, an app-open ad asked for, then home', async () => {
    run = await setUpStart();
    await rememberedAccount(run);
    const order: string[] = [];
    const loads = ['resumeKeptSaves', 'getAllProfiles', 'getAllStories', 'getAllIgProfiles', 'getAllIgReels', 'getAllIgLives'] as const;
    for (const load of loads) jest.spyOn(Fire, load).mockImplementation(async () => (order.push(load), true) as never);
    renderPage('SplashPage');
    await landsOn('HomePage');
    expect(order).toEqual(loads);
    expect(run.ads.admob.initializeCalls).toBeGreaterThan(0);
    expect(run.ads.admob.appOpenLoads.map((load) => load.adUnitId)).toEqual([configDocument().ads.ids.appOpen]);
  });

  test('an anonymous account also goes home', async () => {
    run = await setUpStart();
    await run.t.backend.auth.signInAnonymously();
    renderPage('SplashPage');
    await landsOn('HomePage');
  });

  test('the remote configuration is read before the onboarding: a forced update stops everything', async () => {
    run = await setUpStart({ firstRun: true });
    // Changed before the render, because the splash screen asks for the document as soon as it
    // starts.
    run.served.answer.body = JSON.stringify(configDocument({ currentAppVersion: '1.0.1', forceUpdate: true }));
    renderPage('SplashPage');
    expect(await screen.findByTestId('update-dialog')).toBeTruthy();
    // Staying put cannot be waited for, so the start-up gets 50 ms of real time in which a wrong
    // move to the onboarding would show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(currentPage()).toBe('SplashPage');
  });

  test('an update that is not forced goes on after "later"', async () => {
    run = await setUpStart();
    run.served.answer.body = JSON.stringify(configDocument({ currentAppVersion: '1.1.0' }));
    renderPage('SplashPage');
    fireEvent.press(await screen.findByTestId('update-later'));
    await landsOn('LoginPage');
  });

  // Each row pairs a name with a function that spoils the served answer in one way: its text, its
  // status, a missing part or the version.
  test.each([
    ['the document is not JSON', (r: StartUp) => void (r.served.answer.body = 'not json')],
    ['the server answers 503', (r: StartUp) => void (r.served.answer.status = 503)],
    ['a field is missing', (r: StartUp) => void (r.served.answer.body = JSON.stringify({ config: configDocument().config }))],
    ['the remote version is unreadable', (r: StartUp) => void (r.served.answer.body = JSON.stringify(configDocument({ currentAppVersion: 'two' })))],
  ])('%s: the error page, and "try_again" once it is mended goes on', async (_case, spoil) => {
    run = await setUpStart();
    spoil(run);
    renderPage('SplashPage');
    await landsOn('ErrorPage');
    // Replaces status and body together, so the same line mends all four cases.
    run.served.answer = { status: 200, body: JSON.stringify(configDocument()) };
    fireEvent.press(screen.getByTestId('error-try-again'));
    await landsOn('LoginPage');
  });

  test('a document that never comes: the error page at the time limit, and "try_again" goes on', async () => {
    run = await setUpStart();
    let aborted = 0;
    // Returns the fetcher that was in place, kept to be put back later. The new one never answers:
    // its promise settles only by rejecting when the request's signal is aborted.
    const answering = setConfigFetcher(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => {
            aborted += 1;
            reject(new Error('aborted'));
          }),
        ),
    );
    // Switched on after the kit's setup, which therefore runs on real time.
    jest.useFakeTimers();
    try {
      renderPage('SplashPage');
      await act(async () => {
        // Stops one second short of the limit, where the splash screen must still show; the next
        // 1000 ms reach the limit exactly.
        await jest.advanceTimersByTimeAsync(CONFIG_TIME_LIMIT_MS - 1000);
      });
      expect(currentPage()).toBe('SplashPage');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(currentPage()).toBe('ErrorPage');
      expect(aborted).toBe(1);
    } finally {
      // Both are put back even if a check fails, and before the second attempt, which needs an
      // answering fetcher and real timers to get to the login screen.
      jest.useRealTimers();
      setConfigFetcher(answering);
    }
    fireEvent.press(screen.getByTestId('error-try-again'));
    await landsOn('LoginPage');
  });

  test('the store is opened while the configuration is still on its way', async () => {
    run = await setUpStart();
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const serve = setConfigFetcher((url, init) => held.then(() => serve(url, init)));
    const connect = jest.spyOn(Tools, 'iniFirebase');
    try {
      renderPage('SplashPage');
      await waitFor(() => expect(connect).toHaveBeenCalled());
      expect(Tools.allData).toBeUndefined();
      answer();
      await landsOn('LoginPage');
    } finally {
      setConfigFetcher(serve);
    }
  });

  test('a cloud that cannot be connected ends on the error page', async () => {
    run = await setUpStart();
    // Takes away the kit's backend, so the start-up has to connect one from the settings, where
    // the options are empty.
    session.setBackend(undefined);
    settings.backend = 'firebase';
    settings.firebaseOptions = {};
    const errors: string[] = [];
    // Collects the messages logged at error level; the returned function ends the listening.
    const stop = Tools.logger.listen((entry) => entry.level === 'error' && errors.push(entry.message));
    renderPage('SplashPage');
    await landsOn('ErrorPage');
    stop();
    // The dot does not match a line break, so the text must stand on the second line of the
    // message, right below the one that reads Error:.
    expect(errors).toContainEqual(expect.stringMatching(/^Error:\n.*DefaultFirebaseOptions have not been configured for android/));
  });
});
