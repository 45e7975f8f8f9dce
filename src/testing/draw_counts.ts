// Test support: counts how often the parts of a screen are drawn. A suite replaces a part's module
// with a counting one in its `jest.mock` factory (which reaches this module through
// `jest.requireActual`, the same instance the suite imports), then reads `draws`:
//
//   jest.mock('../editing/kinds_bar', () => jest.requireActual('../../testing/draw_counts').countedMemo(
//     jest.requireActual('../editing/kinds_bar'), 'KindsBar', () => 'kinds-bar'));
import React from 'react';

const counts = new Map<string, number>();
const lastProps = new Map<string, unknown>();

/** Draws of each part by its name, since the last `clear`. */
export const draws = {
  count(id: string, props?: unknown): void {
    counts.set(id, (counts.get(id) ?? 0) + 1);
    lastProps.set(id, props);
  },
  /** The props the part was last drawn with. */
  lastProps<P>(id: string): P | undefined {
    return lastProps.get(id) as P | undefined;
  },
  of(id: string): number {
    return counts.get(id) ?? 0;
  },
  /** The parts drawn, in the order they were first drawn; `prefix` keeps those whose name starts with it. */
  drawn(prefix = ''): string[] {
    return [...counts.keys()].filter((id) => id.startsWith(prefix));
  },
  clear(): void {
    counts.clear();
    lastProps.clear();
  },
};

type Props = Record<string, unknown>;
type Named = (props: Props) => string | undefined;

/**
 * The module `actual` with its component `name` counted under the name `idOf` gives (nothing
 * counted when it gives undefined). A part that is a memo stays one: the counting wrapper draws
 * the part's own function inside a memo of its own, so it is drawn exactly when the real one is.
 */
export function countedMemo<M extends object>(actual: M, name: keyof M & string, idOf: Named): M {
  const part = actual[name] as unknown as {
    type?: (props: Props) => React.ReactNode;
    compare?: (before: Props, after: Props) => boolean;
  } & ((props: Props) => React.ReactNode);
  const draw = part.type ?? part;
  const counted = (props: Props) => {
    const id = idOf(props);
    if (id !== undefined) draws.count(id, props);
    return draw(props);
  };
  return { ...actual, [name]: part.type ? React.memo(counted, part.compare ?? undefined) : counted };
}
