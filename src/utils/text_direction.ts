export type TextDirection = 'ltr' | 'rtl';

// Strong left-to-right and right-to-left characters of the Basic Multilingual Plane
// and the surrogate ranges of the scripts beyond it (Hebrew, Arabic, Syriac, Thaana,
// N'Ko and their presentation forms are right to left).
const LTR_CHARS =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0300-\u0590\u0900-\u1FFF\u200E\u2C00-\uD801\uD804-\uD839\uD83C-\uDBFF\uF900-\uFB1C\uFE00-\uFE6F\uFEFD-\uFFFF';
const RTL_CHARS = '\u0591-\u06EF\u06FA-\u08FF\u200F\uD802-\uD803\uD83A-\uD83B\uFB1D-\uFDFF\uFE70-\uFEFC';

const STARTS_WITH_RTL = new RegExp(`^[^${LTR_CHARS}]*[${RTL_CHARS}]`);
const HAS_LTR = new RegExp(`[${LTR_CHARS}]`);
const HAS_DIGIT = /[0-9]/;
const WEB_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|www\.)/i;
const WORD_SEPARATOR = /\s+/;

const RTL_SHARE = 0.4;

/**
 * The standard bidirectional estimate of a text's direction, or null when the
 * text carries no strong letters at all (the surrounding direction then applies).
 */
export function estimateDirection(text: string): TextDirection | null {
  let rtlWords = 0;
  let countedWords = 0;
  let weaklyLtr = false;
  for (const word of text.split(WORD_SEPARATOR)) {
    if (!word) continue;
    if (WEB_ADDRESS.test(word)) {
      weaklyLtr = true;
    } else if (STARTS_WITH_RTL.test(word)) {
      rtlWords += 1;
      countedWords += 1;
    } else if (HAS_LTR.test(word)) {
      countedWords += 1;
    } else if (HAS_DIGIT.test(word)) {
      weaklyLtr = true;
    }
  }
  if (countedWords === 0) return weaklyLtr ? 'ltr' : null;
  return rtlWords > RTL_SHARE * countedWords ? 'rtl' : 'ltr';
}

/** The direction a text is laid out in: its own, or the surrounding one when it has none. */
export function contentDirection(text: string, surrounding: TextDirection): TextDirection {
  if (!text.trim()) return surrounding;
  return estimateDirection(text) ?? surrounding;
}
