/** A password as the embedded store keeps it: a salted scrypt hash, never the password itself. */
export interface PasswordHash {
  algorithm: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
  hash: string;
}

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

// 32 MiB of memory and a fraction of a second per attempt in a browser; more on the phone, where
// the hash runs as plain JavaScript. Each hash records its cost, so raising it later keeps old
// passwords working.
export const PASSWORD_COST: ScryptCost = { N: 2 ** 15, r: 8, p: 1 };
const HASH_LENGTH = 32;
export const SALT_LENGTH = 16;

async function derive(password: string, salt: Uint8Array, cost: ScryptCost): Promise<Uint8Array> {
  // Loaded with the first sign-in or sign-up, not with the app: most starts only restore a session.
  const { scryptAsync } = await import('@noble/hashes/scrypt.js');
  // asyncTick hands the event loop back every few milliseconds, so the screen keeps responding.
  return scryptAsync(password, salt, { ...cost, dkLen: HASH_LENGTH, asyncTick: 10 });
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) throw new Error('A stored hash is not hexadecimal');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export async function hashPassword(password: string, salt: Uint8Array, cost: ScryptCost = PASSWORD_COST): Promise<PasswordHash> {
  const hash = await derive(password, salt, cost);
  return { algorithm: 'scrypt', ...cost, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.algorithm !== 'scrypt') return false;
  const { N, r, p } = stored;
  const hash = await derive(password, hexToBytes(stored.salt), { N, r, p });
  return equalInConstantTime(hash, hexToBytes(stored.hash));
}
