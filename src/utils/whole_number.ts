const DECIMAL = /^([+-]?)([0-9]+)$/;
const HEXADECIMAL = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

// The digits an Arabic keyboard types (Arabic-Indic, and the Eastern forms of Persian and Urdu).
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
function asciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
}

/**
 * Reads a typed whole number: decimal digits with an optional sign (Arabic-script digits
 * too), or hexadecimal digits after "0x"; white space around it is ignored. Gives null for anything else,
 * for a value beyond 64 bits, and for a value a JS number cannot hold exactly
 * (beyond 2^53 - 1 in size), which would otherwise be stored with changed digits.
 */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim().replace(ARABIC_DIGITS, asciiDigit);
  const decimal = DECIMAL.exec(trimmed);
  const hexadecimal = decimal ? null : HEXADECIMAL.exec(trimmed);
  const match = decimal ?? hexadecimal;
  if (!match) return null;
  const [, sign, digits] = match;
  const magnitude = BigInt(decimal ? digits : `0x${digits}`);
  const value = sign === '-' ? -magnitude : magnitude;
  // The safe range lies inside 64 bits, so this one test also refuses what 64 bits cannot hold.
  if (value > SAFE_MAX || value < -SAFE_MAX) return null;
  return Number(value);
}
