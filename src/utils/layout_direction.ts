// The shared signature; bundlers load layout_direction.native.ts or .web.ts instead.

/** Whether the screen is laid out right to left: what start and end, rows and scroll views follow. */
export declare function pageIsRTL(): boolean;

/**
 * Whether the gesture libraries (swipeable rows, draggable lists) take the layout to run right to
 * left. They read I18nManager.isRTL, which need not agree with the page.
 */
export declare function gesturesAreRTL(): boolean;
