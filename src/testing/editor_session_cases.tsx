// The behaviour of the editing session, as one table over the editors and their two hosts (a
// page of the stack, a full-height sheet), every exit, unchanged and changed, and every answer to
// the save sheet. A suite runs it for the exits it can drive (the browser's back needs the web
// back button installed, so it runs in a suite of its own).
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { EditorSheetResult } from '../pages/editor_session/editor_sheet';
import { CLOSE_WHEN_UNCHANGED, type EditorPolicy } from '../pages/editor_session/use_editor_session';
import { openPostEditorSheet } from '../pages/facebook/post_page/post_sheet';
import { POST_POLICY } from '../pages/facebook/post_page/post_editor';
import { profileDialog } from '../pages/facebook/profile_page/profile_sheet';
import { liveDialog, profileDialog as igProfileDialog, reelDialog } from '../pages/instagram/ig_editor_sheets';
import { AdsHelper } from '../services/ads_helper';
import { Fire } from '../services/cloud/fire';
import { MockUpKinds, type EditableKind } from '../services/cloud/mockup_kinds';
import { tr } from '../utils/localization';
import { navigationRef, pushPage, type PageName } from '../utils/navigation';
import { resetOverlays } from '../utils/overlay';
import { Tools } from '../utils/tools';
import { hasUnsavedEdits } from '../utils/unsaved_edits';
import { useTestBackend, type TestBackend } from './cloud_test_backend';
import { answerSaveSheet, dragSheetDown, editText, gone, phoneBack, press, type SaveSheetAnswer } from './editor_kit';
import { PROBE_SCREENS, openProbeSheet, pushProbePage } from './probe_editor';
import { currentPage, renderPage } from './render_page';

/** One editor as the table drives it. */
export interface EditorCase {
  name: string;
  kind: EditableKind<unknown>;
  policy: EditorPolicy;
  /** The screen the editor is opened from, and the editor as a page pushed over it. */
  fromPage: PageName;
  /** The editor's own route. */
  route: string;
  /** Screens only tests push, for an editor that has no route of the app's own. */
  screens?: Record<string, ComponentType<any>>;
  pushPage: (id: string | null) => void;
  openSheet: (id: string | null) => Promise<EditorSheetResult>;
  /** The test id of the editor's root, of its sheet, and of its back arrow (null: it has none). */
  rootId: string;
  sheetId: string;
  arrowId: string | null;
  /** Makes one change to the working record through the editor's own controls. */
  change: () => Promise<void>;
}

export const EDITOR_CASES: EditorCase[] = [
  {
    name: 'post',
    kind: MockUpKinds.post as EditableKind<unknown>,
    policy: POST_POLICY,
    fromPage: 'FacebookPage',
    route: 'PostPage',
    pushPage: (id) => pushPage('PostPage', { postId: id }),
    openSheet: (id) => openPostEditorSheet(id),
    rootId: 'post-page',
    sheetId: 'post-sheet',
    arrowId: 'post-page-back',
    change: () => editText('post-text', 'Changed in the editor'),
  },
  {
    name: 'profile',
    kind: MockUpKinds.profile as EditableKind<unknown>,
    policy: CLOSE_WHEN_UNCHANGED,
    fromPage: 'FacebookPage',
    route: 'ProfilePage',
    pushPage: (id) => pushPage('ProfilePage', { profileId: id }),
    openSheet: (id) => profileDialog(id),
    rootId: 'profile-page',
    sheetId: 'profile-sheet',
    arrowId: 'profile-page-back',
    change: () => editText('profile-name', 'Changed in the editor'),
  },
  {
    name: 'Instagram profile',
    kind: MockUpKinds.igProfile as EditableKind<unknown>,
    policy: CLOSE_WHEN_UNCHANGED,
    fromPage: 'InstagramPage',
    route: 'IgProfilePage',
    pushPage: (id) => pushPage('IgProfilePage', { profileId: id }),
    openSheet: (id) => igProfileDialog(id ?? undefined),
    rootId: 'ig-profile-page',
    sheetId: 'ig-editor-sheet',
    arrowId: 'ig-profile-back',
    change: () => editText('ig-profile-name', 'Changed in the editor'),
  },
  {
    name: 'reel',
    kind: MockUpKinds.reel as EditableKind<unknown>,
    policy: CLOSE_WHEN_UNCHANGED,
    fromPage: 'InstagramPage',
    route: 'IgReelPage',
    pushPage: (id) => pushPage('IgReelPage', { reelId: id }),
    openSheet: (id) => reelDialog(id ?? undefined),
    rootId: 'ig-reel-page',
    sheetId: 'ig-editor-sheet',
    arrowId: 'ig-reel-back',
    change: () => editText('ig-reel-caption', 'Changed in the editor'),
  },
  {
    name: 'live',
    kind: MockUpKinds.live as EditableKind<unknown>,
    policy: CLOSE_WHEN_UNCHANGED,
    fromPage: 'InstagramPage',
    route: 'IgLivePage',
    pushPage: (id) => pushPage('IgLivePage', { liveId: id }),
    openSheet: (id) => liveDialog(id ?? undefined),
    rootId: 'ig-live-page',
    sheetId: 'ig-editor-sheet',
    // Left by the phone's or the browser's back only.
    arrowId: null,
    change: () => editText('ig-live-username', 'changed_in_the_editor'),
  },
  {
    // The policy of the other editors, until each joins with its own entry.
    name: 'probe (closes when unchanged)',
    kind: MockUpKinds.profile as EditableKind<unknown>,
    policy: CLOSE_WHEN_UNCHANGED,
    fromPage: 'FacebookPage',
    route: 'ProbeEditorPage',
    screens: PROBE_SCREENS,
    pushPage: pushProbePage,
    openSheet: openProbeSheet,
    rootId: 'probe-editor',
    sheetId: 'probe-sheet',
    arrowId: 'probe-back',
    change: () => editText('probe-name', 'Changed in the editor'),
  },
];

export type Exit = 'arrow' | 'phone back' | 'browser back' | 'drag down';
export type HostName = 'page' | 'sheet';

// A sheet slides out over a fifth of a second of real time; a loaded machine may take longer.
const SETTLED = { timeout: 5000 };

/** What a host does on each exit: the sheet alone can be dragged. */
export const HOST_EXITS: Record<HostName, Exit[]> = {
  page: ['arrow', 'phone back', 'browser back'],
  sheet: ['arrow', 'phone back', 'browser back', 'drag down'],
};

/** What an exit should lead to, as the editor's policy says. */
function expected(policy: EditorPolicy, exit: Exit, changed: boolean, answer: SaveSheetAnswer) {
  const asks = changed || (exit === 'arrow' && policy.askWhenUnchanged);
  if (!asks) return { asks, leaves: true, saved: false, ads: [] as (number | undefined)[] };
  const saved = answer === 'save';
  const ads: (number | undefined)[] = [];
  if (saved && policy.ads.beforeSave) ads.push(undefined);
  if (answer === 'discard' && policy.ads.beforeDiscard) ads.push(undefined);
  if (saved && exit !== 'arrow' && policy.ads.afterSaveOnExit) ads.push(1);
  return { asks, leaves: answer !== 'dismiss', saved, ads };
}

interface Opened {
  /** The sheet's result, once it closed (sheet host only). */
  sheet?: Promise<EditorSheetResult>;
}

async function open(editor: EditorCase, host: HostName, id: string | null): Promise<Opened> {
  renderPage(editor.fromPage, undefined, editor.screens);
  if (host === 'page') {
    await act(async () => editor.pushPage(id));
    return {};
  }
  let sheet!: Promise<EditorSheetResult>;
  await act(async () => {
    sheet = editor.openSheet(id);
  });
  return { sheet };
}

function isOpen(editor: EditorCase, host: HostName): boolean {
  if (host === 'page') return currentPage() !== editor.fromPage;
  return screen.queryByTestId(editor.sheetId) !== null;
}

/** The stack, with the screen the editor was opened from untouched by anything the editor did. */
function expectStack(editor: EditorCase, host: HostName): void {
  const stack = host === 'page' && isOpen(editor, host) ? [editor.fromPage, editor.route] : [editor.fromPage];
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
}

async function storedRecords(editor: EditorCase): Promise<number> {
  return (await Fire.backend.documents.collection(editor.kind.collection).query()).length;
}

interface EditorTestContext {
  /** The store of the current test. */
  t: () => TestBackend;
  /** The error notices shown, and the interstitial steps asked for (each let through at once). */
  notices: () => jest.SpyInstance;
  ads: () => jest.SpyInstance;
}

/** A fresh store with an anonymous account signed in, before each test. */
function setUpEditorTests(): EditorTestContext {
  let backend: TestBackend;
  let notices: jest.SpyInstance;
  let ads: jest.SpyInstance;
  beforeEach(async () => {
    backend = await useTestBackend({ allowAnonymous: true });
    await Fire.signInAnonymously();
    notices = jest.spyOn(Tools, 'showErrorNotice').mockImplementation(() => undefined);
    ads = jest.spyOn(AdsHelper, 'loadAndShowInter').mockImplementation(async (then) => then());
  });
  afterEach(() => {
    act(() => resetOverlays());
    jest.restoreAllMocks();
  });
  return { t: () => backend, notices: () => notices, ads: () => ads };
}

/**
 * Registers the table for `exits` (those of each host that the calling suite can drive); `leaveBy`
 * performs an exit on the open editor.
 */
export function describeEditorSessions(exits: Exit[], leaveBy: (exit: Exit, editor: EditorCase) => Promise<void>): void {
  const { notices, ads } = setUpEditorTests();

  // Without a question the answer plays no part: such a case has one row, with no answer.
  const rows = EDITOR_CASES.flatMap((editor) =>
    (['page', 'sheet'] as HostName[]).flatMap((host) =>
      HOST_EXITS[host]
        .filter((exit) => exits.includes(exit) && (exit !== 'arrow' || editor.arrowId !== null))
        .flatMap((exit) =>
          [false, true].flatMap((changed) => {
            const answers: (SaveSheetAnswer | null)[] = expected(editor.policy, exit, changed, 'save').asks
              ? ['save', 'discard', 'dismiss']
              : [null];
            return answers.map((answer) => [editor.name, host, exit, changed ? 'changed' : 'unchanged', answer ?? 'none', editor] as const);
          }),
        ),
    ),
  );

  describe.each(rows)('the %s editor in a %s, left by %s, %s, answer %s', (_name, host, exit, changedText, answerText, editor) => {
    const changed = changedText === 'changed';
    const answer = answerText === 'none' ? 'save' : answerText;
    const outcome = expected(editor.policy, exit, changed, answer);

    test(outcome.asks ? `asks; then ${outcome.leaves ? 'leaves' : 'stays'}` : 'leaves at once', async () => {
      const { sheet } = await open(editor, host, null);
      if (changed) await editor.change();
      expect(hasUnsavedEdits()).toBe(changed);
      await leaveBy(exit, editor);

      if (outcome.asks) {
        expect(screen.getByTestId('save-sheet')).toBeTruthy();
        await answerSaveSheet(answer);
      } else {
        expect(screen.queryByTestId('save-sheet')).toBeNull();
      }
      if (outcome.leaves) {
        await waitFor(() => expect(isOpen(editor, host)).toBe(false), SETTLED);
      } else {
        expect(isOpen(editor, host)).toBe(true);
        expect(screen.getByTestId(editor.rootId)).toBeTruthy();
      }

      expectStack(editor, host);
      expect(await storedRecords(editor)).toBe(outcome.saved ? 1 : 0);
      expect(ads().mock.calls.map((call) => call[1])).toEqual(outcome.ads);
      if (sheet && outcome.leaves) await expect(sheet).resolves.toEqual({ saved: outcome.saved });
      expect(hasUnsavedEdits()).toBe(changed && !outcome.leaves);
      expect(notices()).not.toHaveBeenCalled();

      if (!outcome.leaves) {
        // Dismissed: the edits are all there, and the next exit asks again.
        await leaveBy(exit, editor);
        await answerSaveSheet('discard');
        await waitFor(() => expect(isOpen(editor, host)).toBe(false), SETTLED);
      }
    });
  });

}

/** The saves of an editor in a sheet: a first save that fails, and the save of a record reopened. */
export function describeSheetSaves(): void {
  const { t, notices } = setUpEditorTests();

  describe.each(EDITOR_CASES.map((editor) => [editor.name, editor] as const))('the %s editor in a sheet', (_name, editor) => {
    test('a failing first save keeps the sheet open and unlocked, with every edit; the next save closes it', async () => {
      t().storage.failWrite = () => true;
      const { sheet } = await open(editor, 'sheet', null);
      await editor.change();
      await leaveByOwnExit(editor);
      await answerSaveSheet('save');
      await waitFor(() => expect(notices()).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('waiting-dialog')).toBeNull();
      expect(screen.queryByTestId('save-sheet-progress')).toBeNull();
      expect(isOpen(editor, 'sheet')).toBe(true);
      // Unlocked: the save sheet goes at a tap outside, and the editor's sheet still asks.
      await answerSaveSheet('dismiss');
      await gone('save-sheet');
      expect(hasUnsavedEdits()).toBe(true);
      await phoneBack();
      t().storage.failWrite = () => false;
      await answerSaveSheet('save');
      await expect(sheet).resolves.toEqual({ saved: true });
      expect(await storedRecords(editor)).toBe(1);
      expectStack(editor, 'sheet');
    });

    test('opened on a saved record, edits a copy of it and saves the modifications in place', async () => {
      const saved = editor.kind.createBlank();
      const id = await editor.kind.add(saved);
      await editor.kind.update(id, saved);
      const { sheet } = await open(editor, 'sheet', id);
      await editor.change();
      expect(JSON.stringify(editor.kind.stored(editor.kind.cache().get(id)))).toBe(JSON.stringify(editor.kind.stored(saved)));
      await leaveByOwnExit(editor);
      expect(within(screen.getByTestId('save-sheet-save')).getByText(tr('save_modifications'))).toBeTruthy();
      await answerSaveSheet('save');
      await expect(sheet).resolves.toEqual({ saved: true });
      const edited = editor.kind.cache().get(id);
      expect(edited).not.toBe(saved);
      await editor.kind.update(id, edited);
      expect(await storedRecords(editor)).toBe(1);
    });
  });
}

/** The editor's arrow, or the phone's back for an editor without one. */
function leaveByOwnExit(editor: EditorCase): Promise<void> {
  return editor.arrowId === null ? phoneBack() : press(editor.arrowId);
}

/** The phone's back, the sheet's drag and the editor's arrow, as a suite drives them. */
export async function leaveByGesture(exit: Exit, editor: EditorCase): Promise<void> {
  if (exit === 'arrow') await leaveByOwnExit(editor);
  else if (exit === 'phone back') await phoneBack();
  else if (exit === 'drag down') await dragSheetDown(editor.sheetId);
  else throw new Error(`${exit}: not driven by this suite`);
}
