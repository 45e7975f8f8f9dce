/*
 * Checks that escaped breaks become real ones, while existing breaks and a preceding backslash
 * survive.
 */
import { withLineBreaks } from './line_breaks';

test.each([
  ['Just\\nnow', 'Just\nnow'],
  ['\\n\\n', '\n\n'],
  ['no breaks', 'no breaks'],
  ['already\nbroken', 'already\nbroken'],
  ['a\\\\nb', 'a\\\nb'],
])('withLineBreaks(%p)', (text, expected) => {
  expect(withLineBreaks(text)).toBe(expected);
});
