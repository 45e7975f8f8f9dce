import { screen, waitFor, within } from '@testing-library/react-native';

import { createBlankIgLive } from '../../../models/ig_live_model';
import { createBlankIgProfile } from '../../../models/ig_profile_model';
import { createBlankIgReel } from '../../../models/ig_reel_model';
import { Fire } from '../../../services/cloud/fire';
import { answerConfirm, editText, openOver, press, setUpIgTests, systemBack } from '../../../testing/ig_editor_kit';
import { phoneBack } from '../../../testing/editor_kit';
import { currentPage } from '../../../testing/render_page';
import { tr } from '../../../utils/localization';
import type { PageName } from '../../../utils/navigation';

setUpIgTests();

interface Family {
  page: PageName;
  testID: string;
  /** Saves a record named `name` and gives its id. */
  save: (name: string) => Promise<string>;
  cache: () => Map<string, unknown>;
  /** Where an entry shows its name. */
  entry: (index: number) => string;
  /** The editable text that shows the name in the editor. */
  nameField: string;
  deleteButton: (index: number) => string;
}

const FAMILIES: [string, Family][] = [
  [
    'profiles',
    {
      page: 'SavedIgProfilePages',
      testID: 'saved-ig-profiles',
      save: (name) => Fire.addIgProfile(Object.assign(createBlankIgProfile(), { name })),
      cache: () => Fire.igProfiles,
      entry: (index) => `saved-ig-profile-${index}`,
      nameField: 'ig-profile-name',
      deleteButton: (index) => `saved-ig-profile-${index}-delete`,
    },
  ],
  [
    'reels',
    {
      page: 'SavedIgReelsPage',
      testID: 'saved-ig-reels',
      save: (name) => {
        const reel = createBlankIgReel();
        reel.profile.username = name;
        return Fire.addIgReel(reel);
      },
      cache: () => Fire.igReels,
      entry: (index) => `saved-ig-reels-tile-${index}`,
      nameField: 'ig-reel-username',
      deleteButton: (index) => `saved-ig-reels-tile-${index}-delete`,
    },
  ],
  [
    'lives',
    {
      page: 'SavedIgLivesPage',
      testID: 'saved-ig-lives',
      save: (name) => {
        const live = createBlankIgLive();
        live.profile.username = name;
        return Fire.addIgLive(live);
      },
      cache: () => Fire.igLives,
      entry: (index) => `saved-ig-lives-tile-${index}`,
      nameField: 'ig-live-username',
      deleteButton: (index) => `saved-ig-lives-tile-${index}-delete`,
    },
  ],
];

describe.each(FAMILIES)('saved Instagram %s', (_name, family) => {
  const names = () => screen.queryAllByTestId(new RegExp(`^${family.entry(0).replace(/0$/, '')}\\d+$`)).map((entry) => entry);

  test('an empty cache gives an empty screen under its title', async () => {
    await openOver(family.page);
    expect(screen.getByTestId(family.testID)).toBeTruthy();
    expect(within(screen.getByTestId(family.testID)).getByText(tr(family.testID.replace('saved-ig-', 'saved_')))).toBeTruthy();
    expect(names()).toHaveLength(0);
  });

  test('entries come in the order saved; a declined delete keeps the entry, a confirmed one removes it', async () => {
    const first = await family.save('First');
    const second = await family.save('Second');
    await openOver(family.page);
    expect(screen.getByTestId(family.entry(0))).toBeTruthy();
    expect(screen.getByTestId(family.entry(1))).toBeTruthy();
    expect(within(screen.getByTestId(family.testID)).getByText('First')).toBeTruthy();

    await press(family.deleteButton(0));
    await answerConfirm('no');
    expect([...family.cache().keys()]).toEqual([first, second]);
    expect(screen.getByTestId(family.entry(1))).toBeTruthy();

    await press(family.deleteButton(0));
    await answerConfirm('yes');
    await waitFor(() => expect(screen.queryByTestId(family.entry(1))).toBeNull());
    expect([...family.cache().keys()]).toEqual([second]);
    expect(within(screen.getByTestId(family.testID)).queryByText('First')).toBeNull();
    expect(within(screen.getByTestId(family.testID)).getByText('Second')).toBeTruthy();
  });

  test('an entry reopens in the sheet on a copy; saved, it keeps its place and shows the change', async () => {
    const first = await family.save('First');
    const second = await family.save('Second');
    await openOver(family.page);
    await press(family.entry(0));
    expect(screen.getByTestId('ig-editor-sheet')).toBeTruthy();
    await editText(family.nameField, 'Renamed');
    await phoneBack();
    await press('save-sheet-save');
    await waitFor(() => expect(screen.queryByTestId('ig-editor-sheet')).toBeNull());
    expect([...family.cache().keys()]).toEqual([first, second]);
    expect(within(screen.getByTestId(family.testID)).getByText('Renamed')).toBeTruthy();
    expect(within(screen.getByTestId(family.testID)).queryByText('First')).toBeNull();
  });

  test('the app bar\'s action opens a new mock-up in the sheet; saved, it is listed last at once', async () => {
    await family.save('First');
    await openOver(family.page);
    await press(`${family.testID}-add`);
    await editText(family.nameField, 'Newest');
    await phoneBack();
    await press('save-sheet-save');
    await waitFor(() => expect(screen.getByTestId(family.entry(1))).toBeTruthy());
    expect(within(screen.getByTestId(family.testID)).getByText('Newest')).toBeTruthy();
    expect(family.cache().size).toBe(2);
    // The sheet closed alone: the list is still on the stack over the hub.
    await systemBack();
    expect(currentPage()).toBe('InstagramPage');
  });
});
