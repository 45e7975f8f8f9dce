/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { OVERLAY_LAYER_ID, useOverlayFocus } from './overlay_focus.web';

// The host's element with its layers as the overlay host lays them out, and a button of the page.
function page() {
  const host = document.createElement('div');
  const outside = document.createElement('button');
  document.body.append(outside, host);
  const addLayer = () => {
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', OVERLAY_LAYER_ID);
    layer.append(document.createElement('button'));
    host.append(layer);
    return layer;
  };
  return { ref: { current: host as unknown as View }, outside, addLayer };
}

interface Open {
  top: number | undefined;
  count: number;
}

// The frames are run by the test.
let frames = new Map<number, FrameRequestCallback>();
beforeEach(() => {
  document.body.innerHTML = '';
  frames = new Map();
  let last = 0;
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++last, callback);
    return last;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void (id != null && frames.delete(id)));
});

function nextFrame() {
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((callback) => callback(0)));
}

test('focus goes into the entry, and back to the page at the next frame once it closed', () => {
  const { ref, outside, addLayer } = page();
  outside.focus();
  const view = renderHook((open: Open) => useOverlayFocus(ref, open.top, open.count), { initialProps: { top: undefined, count: 0 } });
  const layer = addLayer();
  view.rerender({ top: 1, count: 1 });
  expect(document.activeElement).toBe(layer);

  layer.remove();
  view.rerender({ top: undefined, count: 0 });
  expect(document.activeElement).not.toBe(outside);
  nextFrame();
  expect(document.activeElement).toBe(outside);
});

test('an entry that comes before that frame keeps focus, and closing it gives focus back to the page', () => {
  const { ref, outside, addLayer } = page();
  outside.focus();
  const view = renderHook((open: Open) => useOverlayFocus(ref, open.top, open.count), { initialProps: { top: undefined, count: 0 } });
  const first = addLayer();
  view.rerender({ top: 1, count: 1 });
  first.remove();
  view.rerender({ top: undefined, count: 0 });

  const second = addLayer();
  view.rerender({ top: 2, count: 1 });
  nextFrame();
  expect(document.activeElement).toBe(second);

  second.remove();
  view.rerender({ top: undefined, count: 0 });
  nextFrame();
  expect(document.activeElement).toBe(outside);
});
