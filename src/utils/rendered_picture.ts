/**
 * Frees what a rendered step of the picture reducer keeps beyond its `release()`: nothing on a
 * phone, where `release()` frees it (rendered_picture.web.ts).
 */
export function freeRendered(_image: object): void {}
