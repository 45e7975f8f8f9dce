/*
 * Checks the bar of all three pages, ticked and unticked: the tick changes the outcome on page 1
 * alone.
 */
import { onboardingBar } from './onboarding_bar';

describe('onboardingBar', () => {
  test.each([
    [0, true, 'none', 'next', true],
    [0, false, 'none', 'next', true],
    [1, true, 'skip', 'next', true],
    [1, false, 'back', 'none', false],
    [2, true, 'back', 'done', true],
    [2, false, 'back', 'done', true],
  ])('page %p, agreed %p: left %p, right %p, pages move %p', (page, agreed, left, right, navigable) => {
    expect(onboardingBar(page, agreed)).toEqual({ left, right, navigable });
  });
});
