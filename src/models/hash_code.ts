// Hash codes for records that define equality: 32-bit integers, equal for equal values.

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash of the object itself, not of its content: stable for its lifetime, unrelated to its fields. */
export function identityHash(object: object): number {
  let hash = identities.get(object);
  if (hash === undefined) {
    // spread consecutive ids over the 32 bits
    hash = Math.imul(nextIdentity++, 0x9e3779b1);
    identities.set(object, hash);
  }
  return hash;
}

export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** For whole numbers up to 2^53: folds the high bits onto the low 32 bits. */
export function integerHash(value: number): number {
  const high = Math.floor(value / 2 ** 32);
  return (value | 0) ^ (high | 0);
}
