/*
 * Drives the overlay stack through its exported functions, with no host to draw it. Entries are
 * pushed, then leave by being closed with a value or by being dismissed through a scrim tap, a
 * back press, their id or a reset. The handle's promise tells the two apart: the given value for a
 * close, undefined for a dismissal. The stack is module state shared by the tests, so it has to be
 * emptied between them.
 */
import {
  dismissOverlay,
  handleBackPress,
  overlayEntries,
  pushOverlay,
  resetOverlays,
  subscribeOverlays,
  tapOutside,
  type OverlayRequest,
} from './overlay';

function request(overrides: Partial<OverlayRequest<string>> = {}): OverlayRequest<string> {
  return { render: () => null, ...overrides };
}

// Empties the stack only: listeners stay subscribed, so a test that subscribes has to unsubscribe
// by itself.
afterEach(() => resetOverlays());

describe('overlay stack', () => {
  it('resolves with the first value it is closed with and leaves the stack', async () => {
    const onDismiss = jest.fn();
    const handle = pushOverlay(request({ onDismiss }));
    expect(overlayEntries().map((entry) => entry.id)).toEqual([handle.id]);
    handle.close('first');
    // The entry is already finished here, so this call changes neither the result nor the stack.
    handle.close('second');
    await expect(handle.result).resolves.toBe('first');
    expect(overlayEntries()).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('hands the same close to the drawing', async () => {
    let close!: (value: string) => void;
    const handle = pushOverlay(
      request({
        render: (given) => {
          close = given;
          return null;
        },
      }),
    );
    // The request receives its `close` only when the entry is rendered; without this call the
    // variable stays unassigned.
    overlayEntries()[0].render();
    close('from the view');
    await expect(handle.result).resolves.toBe('from the view');
  });

  it.each([
    ['a dismissible entry', { dismissible: true }, true],
    ['a blocking entry', { dismissible: false }, false],
  ])('a tap outside %s', async (_name, flags, closes) => {
    const onDismiss = jest.fn();
    const handle = pushOverlay(request({ ...flags, onDismiss }));
    tapOutside(handle.id);
    expect(overlayEntries()).toHaveLength(closes ? 0 : 1);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Awaited only for the closing case: the blocked entry's promise is still pending and would
    // hang the test.
    if (closes) await expect(handle.result).resolves.toBeUndefined();
  });

  it('the back button asks only the top entry and follows its policy', async () => {
    const bottom = pushOverlay(request());
    const blocking = pushOverlay(request({ dismissible: false }));
    // True means the press was consumed, not that something closed: `dismissible: false` defaults
    // to the 'block' policy, and the dismissible entry below is not asked.
    expect(handleBackPress()).toBe(true);
    expect(overlayEntries()).toHaveLength(2);

    blocking.close('done');
    expect(handleBackPress()).toBe(true);
    await expect(bottom.result).resolves.toBeUndefined();
    expect(handleBackPress()).toBe(false);
  });

  it('a blocking entry may still let the back button dismiss it', () => {
    // An explicit `back` wins over the policy derived from `dismissible`; the scrim would still be
    // refused.
    const handle = pushOverlay(request({ dismissible: false, back: 'dismiss' }));
    handleBackPress();
    expect(overlayEntries().some((entry) => entry.id === handle.id)).toBe(false);
  });

  it('an entry that locks itself refuses the scrim and the back button until it unlocks', async () => {
    let locked = true;
    // Evaluated anew at each attempt, so flipping the variable is enough to unlock the entry.
    const handle = pushOverlay(request({ canDismiss: () => !locked }));
    tapOutside(handle.id);
    expect(handleBackPress()).toBe(true);
    expect(overlayEntries()).toHaveLength(1);
    locked = false;
    expect(handleBackPress()).toBe(true);
    await expect(handle.result).resolves.toBeUndefined();
    expect(overlayEntries()).toEqual([]);
  });

  it('tells listeners of every change, with a new list each time', () => {
    const seen: number[] = [];
    const stop = subscribeOverlays(() => seen.push(overlayEntries().length));
    const before = overlayEntries();
    const handle = pushOverlay(request());
    expect(overlayEntries()).not.toBe(before);
    dismissOverlay(handle.id);
    stop();
    pushOverlay(request());
    // The push reports 1 and the dismissal 0; the push after `stop()` adds nothing.
    expect(seen).toEqual([1, 0]);
  });

  it('reset dismisses every entry', async () => {
    // The second entry blocks both scrim and back button, yet reset finishes it because it does
    // not consult those flags.
    const handles = [pushOverlay(request()), pushOverlay(request({ dismissible: false }))];
    resetOverlays();
    expect(overlayEntries()).toEqual([]);
    await expect(Promise.all(handles.map((handle) => handle.result))).resolves.toEqual([undefined, undefined]);
  });
});
