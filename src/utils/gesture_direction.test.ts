import { gestureFrame } from './gesture_direction';

test.each([
  // they agree: any platform in English, the phone in Arabic
  [false, false, { rtl: false, mirrored: false }],
  [true, true, { rtl: true, mirrored: false }],
  // the browser in Arabic: the libraries measure left to right in a page laid out right to left
  [true, false, { rtl: true, mirrored: true, outer: { direction: 'ltr' }, inner: { direction: 'rtl' } }],
  [false, true, { rtl: false, mirrored: true, outer: { direction: 'rtl' }, inner: { direction: 'ltr' } }],
])('page right to left %s, gestures right to left %s', (page, gestures, frame) => {
  expect(gestureFrame(page, gestures)).toEqual(frame);
});
