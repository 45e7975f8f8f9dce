/**
 * @jest-environment jsdom
 */
import { applyDirection } from './localization_direction.web';

// Both rows write to the same root element, so the French row also proves that "rtl" left by the
// Arabic row is replaced.
test.each([
  ['ar', true, 'rtl'],
  ['fr', false, 'ltr'],
])('%s sets dir %s and lang on the root element', async (language, rtl, dir) => {
  await applyDirection(language, rtl, true);
  expect(document.documentElement.getAttribute('dir')).toBe(dir);
  expect(document.documentElement.getAttribute('lang')).toBe(language);
});
