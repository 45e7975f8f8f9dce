export function screenWidth(): number {
  throw new Error('not built yet');
}
export function screenHeight(): number {
  throw new Error('not built yet');
}
export function isRTL(): boolean {
  throw new Error('not built yet');
}
