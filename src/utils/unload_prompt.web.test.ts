/*
 * Checks when a browser page asks before it is left: while a save is running or an open editor
 * reports unsaved edits. The prompt is installed once on a fake target that captures its listener,
 * and `leave` fires that listener with a fresh event. The running saves and registered editors are
 * shared state, so each test ends with none left.
 */
import { countWhileRunning } from './saves_in_flight';
import { installUnloadPrompt } from './unload_prompt.web';
import { registerUnsavedEdits } from './unsaved_edits';

let listener: ((event: BeforeUnloadEvent) => void) | undefined;
installUnloadPrompt({ addEventListener: (_type, added) => (listener = added) });

/** Whether leaving the page now is asked about. */
function leave(): boolean {
  const event = { preventDefault: jest.fn(), returnValue: undefined as unknown } as unknown as BeforeUnloadEvent;
  listener!(event);
  // A page asks for the browser's prompt by cancelling the event, so a preventDefault call counts
  // as being asked.
  return (event.preventDefault as jest.Mock).mock.calls.length > 0;
}

test('leaving the page is asked about only while a save runs', async () => {
  expect(leave()).toBe(false);
  let finish!: () => void;
  const save = countWhileRunning(new Promise<void>((resolve) => (finish = resolve)));
  // A rejected save must stop counting too, or the last check would still ask.
  const failing = countWhileRunning(Promise.reject(new Error('not saved')));
  await failing.catch(() => undefined);
  expect(leave()).toBe(true);
  finish();
  await save;
  // Gives work chained to the settled save one more microtask turn before the check.
  await Promise.resolve();
  expect(leave()).toBe(false);
});

test('leaving the page is asked about while an open editor holds edits not saved', () => {
  let edited = false;
  const removeFirst = registerUnsavedEdits(() => false);
  const removeSecond = registerUnsavedEdits(() => edited);
  expect(leave()).toBe(false);
  edited = true;
  expect(leave()).toBe(true);
  removeSecond();
  expect(leave()).toBe(false);
  // An editor whose check throws is treated as having unsaved edits, so the page still asks.
  const removeBroken = registerUnsavedEdits(() => {
    throw new Error('cannot compare');
  });
  expect(leave()).toBe(true);
  removeBroken();
  removeFirst();
  expect(leave()).toBe(false);
});
