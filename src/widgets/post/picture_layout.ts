/** Space between two pictures of a post, in logical pixels. */
export const PICTURE_GAP = 4;
/** The lower pictures of a four-picture post are at most this high. */
export const FOUR_LOWER_MAX = 100;

export interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Arrange = (width: number, height: number) => Cell[];

const cell = (x: number, y: number, width: number, height: number): Cell => ({ x, y, width, height });

// The gap is taken off first; then the larger part gets two thirds and the smaller one third.
const twoThirds = (length: number) => ((length - PICTURE_GAP) * 2) / 3;
const oneThird = (length: number) => (length - PICTURE_GAP) / 3;
const half = (length: number) => (length - PICTURE_GAP) / 2;
const thirdOfThree = (length: number) => (length - 2 * PICTURE_GAP) / 3;

const ARRANGEMENTS: Record<number, Arrange> = {
  0: () => [],
  1: (w, h) => [cell(0, 0, w, h)],
  2: (w, h) => [cell(0, 0, w, half(h)), cell(0, half(h) + PICTURE_GAP, w, half(h))],
  3: (w, h) => {
    const right = half(w) + PICTURE_GAP;
    return [cell(0, 0, half(w), h), cell(right, 0, half(w), half(h)), cell(right, half(h) + PICTURE_GAP, half(w), half(h))];
  },
  4: (w, h) => {
    const rowTop = twoThirds(h) + PICTURE_GAP;
    const rowHeight = oneThird(h);
    const pictureHeight = Math.min(FOUR_LOWER_MAX, rowHeight);
    const top = rowTop + (rowHeight - pictureHeight) / 2;
    const each = thirdOfThree(w);
    return [
      cell(0, 0, w, twoThirds(h)),
      ...[0, 1, 2].map((i) => cell(i * (each + PICTURE_GAP), top, each, pictureHeight)),
    ];
  },
  5: (w, h) => {
    const left = twoThirds(w);
    const right = oneThird(w);
    const rightX = left + PICTURE_GAP;
    const each = thirdOfThree(h);
    return [
      cell(0, 0, left, half(h)),
      cell(0, half(h) + PICTURE_GAP, left, half(h)),
      ...[0, 1, 2].map((i) => cell(rightX, i * (each + PICTURE_GAP), right, each)),
    ];
  },
};

/** Where each shown picture lies in an area `width` × `height`; pictures beyond the fifth are not shown. */
export function pictureCells(count: number, width: number, height: number): Cell[] {
  return ARRANGEMENTS[Math.min(Math.max(count, 0), 5)](width, height);
}

/** The lowest height a drag leaves the picture area at. */
export const MIN_AREA_HEIGHT = 44;

/**
 * The area's height after a drag moved it to `height`: at most the maximum less the drag line and
 * its space, at least 44.
 */
export function clampAreaHeight(height: number, maxHeight: number, dividerHeight = 4, dividerSpace = 2): number {
  const top = maxHeight - dividerHeight - dividerSpace;
  if (height > top) return top;
  if (height < MIN_AREA_HEIGHT) return MIN_AREA_HEIGHT;
  return height;
}
