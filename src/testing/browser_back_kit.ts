// Test support: the browser's back button in a suite that runs with the phone's platform. The
// web build's back handling (utils/browser_back.web.ts) is installed over a stand-in for the few
// parts of the page it touches, so that its history guard and its listeners run as in the
// browser. It takes over BackHandler for the whole suite: install it before anything is drawn,
// and drive the back button with the function it gives, not with the phone's back.
import { act } from '@testing-library/react-native';

import { installBrowserBack } from '../utils/browser_back.web';

type Listener = () => void;

export function installTestBrowserBack(): () => Promise<void> {
  const popped: Listener[] = [];
  const page = globalThis as unknown as Record<string, unknown>;
  page.history = { replaceState: () => undefined, pushState: () => undefined };
  page.addEventListener = (type: string, listener: Listener) => {
    if (type === 'popstate') popped.push(listener);
  };
  page.document = { documentElement: { style: {} } };
  try {
    installBrowserBack();
  } finally {
    // Only the history stays: the back press sets its guard entry again.
    delete page.addEventListener;
    delete page.document;
  }
  return async () => {
    await act(async () => popped.forEach((listener) => listener()));
  };
}
