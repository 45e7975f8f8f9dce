// Stands in for utils/layout_direction in a suite:
//   jest.mock('…/utils/layout_direction', () => jest.requireActual('…/testing/layout_direction_kit').layoutDirection);
// then setLayoutDirections(page, gestures) before mounting.
const directions = { page: false, gestures: false };

export const layoutDirection = {
  pageIsRTL: () => directions.page,
  gesturesAreRTL: () => directions.gestures,
};

/** Whether the page, and the gesture libraries, are to run right to left. */
export function setLayoutDirections(page: boolean, gestures: boolean): void {
  Object.assign(directions, { page, gestures });
}
