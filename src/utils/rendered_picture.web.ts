// In the browser each rendered step also holds a full-size PNG under an object URL, which its
// `release()` leaves alive until the page goes: a few megabytes for every picture picked.
export function freeRendered(image: object): void {
  const { uri } = image as { uri?: unknown };
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
