import type { ReactNode } from 'react';

/** Milliseconds of each stage of a top notice. */
export const NOTICE_TIMINGS = { enter: 1200, stay: 1000, leave: 550 } as const;

export type NoticePhase = 'entering' | 'showing' | 'leaving';

export interface TopNotice {
  /** A new key for every notice, so that a replacement starts its own slide. */
  readonly key: number;
  readonly content: ReactNode;
  readonly phase: NoticePhase;
}

type Listener = () => void;

let nextKey = 1;
let current: TopNotice | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<Listener>();

function publish(next: TopNotice | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function clearTimers(): void {
  timers.forEach(clearTimeout);
  timers = [];
}

/**
 * Shows one notice at the top of the screen; a notice still showing is
 * replaced at once. The stages run on plain timers, so the drawing only
 * follows the phase and never decides when a notice goes.
 */
export function showTopNotice(content: ReactNode): void {
  clearTimers();
  const key = nextKey++;
  const { enter, stay, leave } = NOTICE_TIMINGS;
  publish({ key, content, phase: 'entering' });
  timers = [
    setTimeout(() => publish({ key, content, phase: 'showing' }), enter),
    setTimeout(() => publish({ key, content, phase: 'leaving' }), enter + stay),
    setTimeout(() => {
      timers = [];
      publish(null);
    }, enter + stay + leave),
  ];
}

export function currentTopNotice(): TopNotice | null {
  return current;
}

export function subscribeTopNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes any notice and its timers (tests, and a frame that is torn down). */
export function resetTopNotice(): void {
  clearTimers();
  if (current) publish(null);
}
