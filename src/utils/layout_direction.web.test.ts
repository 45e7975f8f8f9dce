/**
 * @jest-environment jsdom
 */
import { gestureFrame } from './gesture_direction';
import { gesturesAreRTL, pageIsRTL } from './layout_direction.web';

// The tests share one document; without this the null case would inherit the dir of the case
// before it.
afterEach(() => document.documentElement.removeAttribute('dir'));

test.each([
  ['rtl', true],
  ['ltr', false],
  [null, false],
])('the page runs right to left with dir %s: %s', (dir, rtl) => {
  if (dir) document.documentElement.setAttribute('dir', dir);
  expect(pageIsRTL()).toBe(rtl);
});

test('in Arabic the browser lays the gesture libraries out left to right inside the mirrored page', () => {
  document.documentElement.setAttribute('dir', 'rtl');
  expect(gesturesAreRTL()).toBe(false);
  // The page is right to left and the gestures are not, so gestureFrame takes its mirrored branch.
  expect(gestureFrame(pageIsRTL(), gesturesAreRTL())).toMatchObject({ rtl: true, mirrored: true, outer: { direction: 'ltr' } });
});
