const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes above it are drawn again so every
// character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

function randomByteSource(): (bytes: Uint8Array) => void {
  const cryptoSource = globalThis.crypto;
  if (cryptoSource && typeof cryptoSource.getRandomValues === 'function') {
    return (bytes) => cryptoSource.getRandomValues(bytes);
  }
  // Hermes has no crypto.getRandomValues. Document ids need to be unique, not secret, so
  // Math.random serves here, as it does for the cloud SDK's own ids on the phone.
  return (bytes) => {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  };
}

/** A new id of `length` letters and digits (20, the length of the cloud's generated ids). */
export function autoId(length = 20): string {
  const fill = randomByteSource();
  let id = '';
  const bytes = new Uint8Array(length * 2);
  while (id.length < length) {
    fill(bytes);
    for (const byte of bytes) {
      if (byte < UNBIASED_LIMIT && id.length < length) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
