import type { PictureExporter } from './exported_picture';

// The bundler and Jest pick picture_export.native.ts or picture_export.web.ts before this file;
// it only gives the type checker the shape and serves a platform with neither.
const unavailable = (): Promise<never> => Promise.reject(new Error('No picture export on this platform'));

export const capturePicture: PictureExporter['capturePicture'] = unavailable;
export const deliveries: PictureExporter['deliveries'] = () => [];
export const deliverPicture: PictureExporter['deliverPicture'] = unavailable;
export const releasePicture: PictureExporter['releasePicture'] = () => {};
