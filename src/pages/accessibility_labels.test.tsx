import { act, fireEvent, screen } from '@testing-library/react-native';

import { Fire } from '../services/cloud/fire';
import { useTestBackend } from '../testing/cloud_test_backend';
import { currentPage, renderPage } from '../testing/render_page';
import { Localization } from '../utils/localization';
import { pushPage } from '../utils/navigation';
import { resetOverlays } from '../utils/overlay';

// The device stays as it is: no direction change, no reload.
const quietPlatform = { deviceLanguageTag: () => 'ar', applyDirection: async () => {} };

beforeEach(async () => {
  await useTestBackend({ allowAnonymous: true });
  await Fire.signInAnonymously();
  // The quiet platform goes in before the language is set, so that switching to Arabic calls its
  // empty `applyDirection` rather than the device's.
  Localization.resetForTests({ platform: quietPlatform });
  await Localization.setLanguage('ar');
});
afterEach(() => {
  // Closing overlays can update mounted components, so it runs inside `act`.
  act(() => resetOverlays());
  jest.restoreAllMocks();
  Localization.resetForTests();
});

/** Every button named by `testID` is read out as `label`; labels are looked up as a screen reader user finds them. */
function expectLabels(labels: [testID: string, label: string][]) {
  for (const [testID, label] of labels) {
    // Several buttons may share a label, as the two ••• buttons of the hub do, so a lookup for a
    // single match would throw. The button found by `testID` has to be among the matches.
    expect(screen.getAllByLabelText(label)).toContain(screen.getByTestId(testID));
  }
}

describe('icon buttons in Arabic', () => {
  test('the Facebook hub names its back, settings and ••• buttons in Arabic', async () => {
    renderPage('FacebookPage');
    // The icon fonts finish loading.
    await act(async () => {});
    expectLabels([
      ['facebook-back', 'رجوع'],
      ['facebook-settings', 'الإعدادات'],
      ['hub-saved-posts', 'المزيد من الخيارات'],
      ['hub-saved-profiles', 'المزيد من الخيارات'],
    ]);
  });

  test('the post editor, its text dialog and its reaction picker name their icon buttons in Arabic', async () => {
    renderPage('FacebookPage');
    await act(async () => pushPage('PostPage', { postId: null }));
    expect(currentPage()).toBe('PostPage');
    expectLabels([
      ['post-page-back', 'رجوع'],
      ['post-page-search', 'بحث'],
      // The blank post's author is "اسم المستخدم".
      ['post-options', 'المزيد من الخيارات لمنشور اسم المستخدم'],
      ['post-close', 'إغلاق'],
      ['post-author-photo', 'تعديل صورة منشور اسم المستخدم'],
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('post-text')));
    expectLabels([
      ['text-edit-close', 'إغلاق'],
      ['text-edit-done', 'تم'],
      ['overlay-scrim', 'إغلاق'],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('text-edit-close')));

    await act(async () => fireEvent(screen.getByTestId('post-like'), 'longPress'));
    expectLabels([
      ['reaction-picker-love', 'أحببته'],
      ['reaction-picker-haha', 'أضحكني'],
      ['reaction-picker-angry', 'أغضبني'],
    ]);
  });
});
