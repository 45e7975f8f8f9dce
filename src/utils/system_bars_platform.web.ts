import type { SystemBarsPort } from './system_bars_port';

/** A browser has no system bars; the page's theme colour tints the browser's own bar. */
export const platformSystemBars: SystemBarsPort = {
  apply({ statusBarColor }) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = statusBarColor;
  },
};
