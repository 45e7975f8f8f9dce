import { countWhileRunning } from './saves_in_flight';
import { installUnloadPrompt } from './unload_prompt.web';

test('leaving the page is asked about only while a save runs', async () => {
  let listener: ((event: BeforeUnloadEvent) => void) | undefined;
  installUnloadPrompt({ addEventListener: (_type, added) => (listener = added) });
  const leave = () => {
    const event = { preventDefault: jest.fn(), returnValue: undefined as unknown } as unknown as BeforeUnloadEvent;
    listener!(event);
    return (event.preventDefault as jest.Mock).mock.calls.length > 0;
  };

  expect(leave()).toBe(false);
  let finish!: () => void;
  const save = countWhileRunning(new Promise<void>((resolve) => (finish = resolve)));
  const failing = countWhileRunning(Promise.reject(new Error('not saved')));
  await failing.catch(() => undefined);
  expect(leave()).toBe(true);
  finish();
  await save;
  await Promise.resolve();
  expect(leave()).toBe(false);
});
