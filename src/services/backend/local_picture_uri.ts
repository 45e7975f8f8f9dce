// The shared signature; bundlers load local_picture_uri.native.ts or .web.ts instead.

/**
 * The URI fetch reads a picture just picked on this device from; anything else is refused with
 * an error: a stored document names what its owner wrote, not a file to read here.
 */
export declare function localPictureUri(localRef: string): string;
