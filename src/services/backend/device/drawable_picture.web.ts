import type * as Contract from './drawable_picture';

// An object URL: the browser keeps the bytes once, outside the JavaScript heap, until revoked.
export const makeDrawable: typeof Contract.makeDrawable = (contentType, bytes) =>
  URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));

export const dropDrawable: typeof Contract.dropDrawable = (uri) => URL.revokeObjectURL(uri);
