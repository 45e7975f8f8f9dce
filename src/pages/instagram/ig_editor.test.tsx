import { screen, waitFor } from '@testing-library/react-native';

import { Fire } from '../../services/cloud/fire';
import { editText, openOver, press, setUpIgTests, systemBack } from '../../testing/ig_editor_kit';
import { currentPage } from '../../testing/render_page';
import { tr } from '../../utils/localization';
import type { PageName } from '../../utils/navigation';

const ctx = setUpIgTests();

describe.each([
  ['IgProfilePage', 'ig-profile-name', () => Fire.igProfiles],
  ['IgReelPage', 'ig-reel-caption', () => Fire.igReels],
  ['IgLivePage', 'ig-live-username', () => Fire.igLives],
] as [PageName, string, () => Map<string, unknown>][])('%s', (page, field, cache) => {
  test('a failing first write closes the waiting dialog, shows the notice and keeps the editor with its edits', async () => {
    await openOver(page);
    await editText(field, 'kept_edit');
    ctx.t.storage.failWrite = () => true;
    await systemBack();
    await press('save-sheet-save');
    await waitFor(() => expect(ctx.notices).toHaveBeenCalledWith(tr('an_error_occurred')));
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(currentPage()).toBe(page);
    expect(screen.getByTestId(field)).toHaveTextContent('kept_edit');

    // The save sheet is unlocked again: the next save, once the store writes, goes through.
    ctx.t.storage.failWrite = () => false;
    await press('save-sheet-save');
    await waitFor(() => expect(currentPage()).toBe('InstagramPage'));
    expect(cache().size).toBe(1);
  });
});
