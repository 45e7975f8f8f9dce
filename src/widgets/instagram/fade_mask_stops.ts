// Fully shown from the bottom edge up to half the height, fully gone at 80 % of it.
export const FADE_UP = {
  colors: ['#000000', '#000000', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)'] as const,
  locations: [0, 0.5, 0.8, 1] as const,
  css: 'linear-gradient(to top, #000 0%, #000 50%, transparent 80%, transparent 100%)',
};
