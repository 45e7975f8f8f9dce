import { useSyncExternalStore } from 'react';

// While a mock-up is captured as a picture, the marks that only help editing (a picture not saved
// yet, the resize grip, loaders) are not drawn.
let capturing = 0;
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isCapturing = () => capturing > 0;

/** True while a capture is under way: editing marks hide. */
export function useCaptureMode(): boolean {
  return useSyncExternalStore(subscribe, isCapturing, isCapturing);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Runs `capture` once the editing marks are gone from the screen, and brings them back after. */
export async function whileCapturing<T>(capture: () => Promise<T>): Promise<T> {
  capturing += 1;
  publish();
  try {
    // One frame for React to commit without the marks, one for the screen to show it.
    await nextFrame();
    await nextFrame();
    return await capture();
  } finally {
    capturing -= 1;
    publish();
  }
}
