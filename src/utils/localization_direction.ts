// The shared signature; bundlers load localization_direction.native.ts or .web.ts instead.

/**
 * Lays the application out in the direction of `language`. `mayReload` allows
 * a reload of the whole bundle where the platform needs one to flip direction.
 */
export declare function applyDirection(language: string, rtl: boolean, mayReload: boolean): Promise<void>;
