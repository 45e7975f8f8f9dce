import type { ReactNode } from 'react';

/** Where an entry sits above the screen. */
export type OverlayPlacement = 'center' | 'bottom';

/** What the system back button does while the entry is on top. */
export type BackPolicy = 'dismiss' | 'block';

export interface OverlayRequest<T> {
  /** Draws the entry; `close` pops it with a value (a second call does nothing). */
  render: (close: (value: T) => void) => ReactNode;
  placement?: OverlayPlacement;
  /** Whether a tap on the scrim dismisses the entry; true unless said otherwise. */
  dismissible?: boolean;
  /** Whether the scrim darkens the screen; true unless said otherwise (a drop-down menu does not). */
  dim?: boolean;
  /** Back button policy; by default it follows `dismissible`. */
  back?: BackPolicy;
  /**
   * Asked before a scrim tap or the back button dismisses the entry; false keeps it open. For an
   * entry that locks itself for a while (a save running); the back press is consumed either way.
   */
  canDismiss?: () => boolean;
  /** Called when the entry leaves without a value (scrim, back button, reset). */
  onDismiss?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly placement: OverlayPlacement;
  readonly dismissible: boolean;
  readonly dim: boolean;
  readonly back: BackPolicy;
  render(): ReactNode;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Resolves with the value the entry was closed with, or undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

interface LiveEntry extends OverlayEntry {
  finish(value: unknown, dismissed: boolean): void;
  canDismiss(): boolean;
}

type Listener = () => void;

let nextId = 1;
let stack: readonly LiveEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly LiveEntry[]): void {
  stack = next;
  listeners.forEach((listener) => listener());
}

/**
 * Puts an entry on top of the overlay stack. Works from anywhere (services
 * included); the mounted `OverlayHost` draws it.
 */
export function pushOverlay<T>(request: OverlayRequest<T>): OverlayHandle<T> {
  const id = nextId++;
  const dismissible = request.dismissible ?? true;
  let settle: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let open = true;

  const finish = (value: unknown, dismissed: boolean) => {
    if (!open) return;
    open = false;
    publish(stack.filter((entry) => entry.id !== id));
    if (dismissed) request.onDismiss?.();
    settle(value as T | undefined);
  };
  const close = (value?: T) => finish(value, false);

  const entry: LiveEntry = {
    id,
    placement: request.placement ?? 'center',
    dismissible,
    dim: request.dim ?? true,
    back: request.back ?? (dismissible ? 'dismiss' : 'block'),
    render: () => request.render(close as (value: T) => void),
    finish,
    canDismiss: request.canDismiss ?? (() => true),
  };
  publish([...stack, entry]);
  return { id, result, close };
}

/** Dismisses one entry without a value, whatever its flags say. */
export function dismissOverlay(id: number): void {
  stack.find((entry) => entry.id === id)?.finish(undefined, true);
}

/** A tap on the scrim of an entry: dismisses it only when it is dismissible. */
export function tapOutside(id: number): void {
  const entry = stack.find((candidate) => candidate.id === id);
  if (entry?.dismissible && entry.canDismiss()) entry.finish(undefined, true);
}

/**
 * The system back button: true when an overlay consumed the press (dismissed
 * its top entry or blocked it), false when there is no overlay to ask.
 */
export function handleBackPress(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.back === 'dismiss' && top.canDismiss()) top.finish(undefined, true);
  return true;
}

/** The current entries, bottom first; a new array after every change. */
export function overlayEntries(): readonly OverlayEntry[] {
  return stack;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Dismisses every entry, top first (tests, and a frame that is torn down). */
export function resetOverlays(): void {
  [...stack].reverse().forEach((entry) => entry.finish(undefined, true));
}
