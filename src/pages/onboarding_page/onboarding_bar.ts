export type BarLeft = 'none' | 'skip' | 'back';
export type BarRight = 'none' | 'next' | 'done';

export interface OnboardingBar {
  left: BarLeft;
  right: BarRight;
  /** Whether swiping and the dots may change the page. */
  navigable: boolean;
}

export const LAST_PAGE = 2;

const PAGE_BARS: Readonly<Record<number, OnboardingBar>> = {
  0: { left: 'none', right: 'next', navigable: true },
  1: { left: 'skip', right: 'next', navigable: true },
  2: { left: 'back', right: 'done', navigable: true },
};

// Without the agreement the user cannot leave the privacy policy forwards; only back remains.
const NOT_AGREED: OnboardingBar = { left: 'back', right: 'none', navigable: false };

/** The bottom bar of a page: its buttons at the start and end, and whether the pages move. */
export function onboardingBar(page: number, agreed: boolean): OnboardingBar {
  if (page === 1 && !agreed) return NOT_AGREED;
  return PAGE_BARS[page] ?? PAGE_BARS[0];
}
