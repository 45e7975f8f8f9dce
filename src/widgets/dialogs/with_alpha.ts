/** A #RRGGBB colour at the given opacity (0 to 1), written #RRGGBBAA. */
export function withAlpha(color: string, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}
