import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The testID of each entry's layer in the overlay host. */
export const OVERLAY_LAYER_ID = 'overlay-layer';

function setInert(element: Element, inert: boolean): void {
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const LAYER_SELECTOR = `[data-testid="${OVERLAY_LAYER_ID}"]`;

function insideOverlay(element: Element): boolean {
  return element.closest(LAYER_SELECTOR) !== null;
}

// A text box that an entry focuses as it comes has its caret after the text, as a one-line field
// does by itself: typing at once goes on from the text rather than in front of it.
function caretAtEnd(element: Element | null): void {
  if (!(element instanceof HTMLTextAreaElement)) return;
  const end = element.value.length;
  element.setSelectionRange(end, end);
}

function tabbable(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

// Tab past the last control comes round to the first, and Shift+Tab before the first to the last,
// instead of leaving the page for the browser's own controls.
function wrapTab(layer: HTMLElement): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Tab') return;
    const controls = tabbable(layer);
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    const target = event.shiftKey ? (active === first || active === layer ? last : null) : active === last ? first : null;
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
}

/**
 * Keeps keyboard focus in the top overlay entry: focus moves into it when it comes (unless the
 * entry focused one of its own fields, whose caret then goes after its text), Tab goes round
 * within it, and the layers beneath it are inert, so Tab and Enter cannot reach the page
 * underneath. The screens themselves are left as they are: marking a whole screen inert makes the
 * browser restyle all of it at every dialog, which a post with its comments feels at each edit.
 * When the last entry closes, focus goes back to where it was before the first.
 */
export function useOverlayFocus(host: RefObject<View | null>, topId: number | undefined, count: number): void {
  const before = useRef<HTMLElement | null>(null);
  // The last element focused outside the overlays: by the time an entry is seen here, a field of
  // its own may already have taken focus (autoFocus), so the focus it came from is kept as it goes.
  const lastOutside = useRef<HTMLElement | null>(null);
  // The newest entry seen: entries are numbered in the order they come.
  const newest = useRef(0);
  // Focus going back after the last entry closed, at the next frame (see below).
  const restoring = useRef<{ frame: number; target: HTMLElement | null } | null>(null);
  useEffect(
    () => () => {
      if (restoring.current) cancelAnimationFrame(restoring.current.frame);
    },
    [],
  );
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !insideOverlay(target)) lastOutside.current = target;
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, []);
  useLayoutEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    if (!root) return;
    const open = topId !== undefined;
    if (open && restoring.current) {
      // An entry came before focus went back: it goes back there when this one closes.
      cancelAnimationFrame(restoring.current.frame);
      before.current = restoring.current.target;
      restoring.current = null;
    }
    if (open && before.current === null && document.activeElement instanceof HTMLElement) {
      const active = document.activeElement;
      before.current = insideOverlay(active) ? lastOutside.current : active;
    }
    const layers = Array.from(root.children).filter((child) => child.getAttribute('data-testid') === OVERLAY_LAYER_ID);
    layers.forEach((layer, index) => setInert(layer, index < layers.length - 1));
    const top = layers[layers.length - 1] as HTMLElement | undefined;
    if (!open) {
      const previous = before.current;
      before.current = null;
      if (!previous) return;
      // At the next frame rather than in this commit: focus() lays the page out at once, and the
      // edit that closed the entry (a post's text, a reply) changes the page again right after,
      // so the page would be laid out twice before it is drawn.
      const target = { frame: 0, target: previous };
      target.frame = requestAnimationFrame(() => {
        restoring.current = null;
        if (previous.isConnected && !previous.closest('[inert]')) previous.focus({ preventScroll: true });
      });
      restoring.current = target;
      return;
    }
    if (!top) return;
    const fresh = topId > newest.current;
    newest.current = Math.max(newest.current, topId);
    if (top.contains(document.activeElement)) {
      if (fresh) caretAtEnd(document.activeElement);
    } else {
      // The layer itself takes focus: Enter there presses nothing, and Tab goes to its first control.
      top.tabIndex = -1;
      top.style.outline = 'none';
      top.focus({ preventScroll: true });
    }
    const onKey = wrapTab(top);
    top.addEventListener('keydown', onKey);
    return () => top.removeEventListener('keydown', onKey);
  }, [host, topId, count]);
}
