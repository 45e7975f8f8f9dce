import { bytesToBase64 } from './base64';
import type * as Contract from './drawable_picture';

// A data: URI: the picture views on the phone draw it without a file of their own.
export const makeDrawable: typeof Contract.makeDrawable = (contentType, bytes) =>
  `data:${contentType};base64,${bytesToBase64(bytes)}`;

// A string only: the garbage collector frees it with the last view that held it.
export const dropDrawable: typeof Contract.dropDrawable = () => undefined;
