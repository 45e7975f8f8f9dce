import type * as Contract from './localization_direction';

// The browser mirrors start/end margins and paddings only when the root element carries dir.
export const applyDirection: typeof Contract.applyDirection = async (language, rtl) => {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.setAttribute('dir', rtl ? 'rtl' : 'ltr');
  root.setAttribute('lang', language);
};
