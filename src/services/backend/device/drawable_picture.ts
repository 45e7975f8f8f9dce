// The shared signature; bundlers load drawable_picture.native.ts or .web.ts instead.

/** Something a picture view draws, made from a stored picture's bytes. */
export declare function makeDrawable(contentType: string, bytes: Uint8Array): string;

/** Frees what `makeDrawable` made, once no view shows it. */
export declare function dropDrawable(uri: string): void;
