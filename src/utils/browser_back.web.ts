import { BackHandler } from 'react-native';

import { exitApp } from './exit_app';
import { leaveScreen } from './navigation';
import { handleBackPress, overlayEntries } from './overlay';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];
// The screens on which Escape does what back does (the editors), each with its test of being shown.
const escapeScreens = new Set<() => boolean>();
let installed = false;
const GUARD = { prankoBack: 'guard' };

// As on the phone: the newest listener is asked first; one that answers true has handled it.
function pressBack(): void {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return;
  }
  leaveScreen();
}

/**
 * Makes the browser's back button the app's back button. react-native-web's BackHandler never
 * fires, so the screens' and dialogs' listeners are collected here, and a guard history entry
 * catches each back press: it runs them, and the guard is set again. The address never changes,
 * so a reload starts the app afresh (the splash screen routes a returning user home).
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  BackHandler.addEventListener = (_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  };
  BackHandler.exitApp = exitApp;
  // A horizontal swipe on a touch screen that no view takes (a page swiped past its end) is not a
  // back press: the browser's own swipe navigation would leave the app from its first screen.
  document.documentElement.style.overscrollBehaviorX = 'none';
  window.history.replaceState({ prankoBack: 'base' }, '');
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    pressBack();
  });
  // Escape closes the top dialog or sheet as back would (one that blocks back stays). With none
  // open it does what back does on an editor (the save sheet when something changed) and leaves
  // no other screen. A held key closes one, not the whole stack. Caught on the way down, since a
  // focused text field keeps its keys from going further up.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      if (overlayEntries().length > 0) {
        event.preventDefault();
        handleBackPress();
      } else if ([...escapeScreens].some((isShown) => isShown())) {
        event.preventDefault();
        pressBack();
      }
    },
    true,
  );
}

/**
 * Makes Escape a back press on a screen while `isShown()` holds and no dialog or sheet is open;
 * gives the function that ends it (when the screen goes).
 */
export function escapeGoesBack(isShown: () => boolean): () => void {
  const entry = () => isShown();
  escapeScreens.add(entry);
  return () => {
    escapeScreens.delete(entry);
  };
}
