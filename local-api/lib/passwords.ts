import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A lighter cost than a production server: the seed hashes a few dozen accounts at start.
const COST = 4096;
const KEY_LENGTH = 32;

/** Encodes as "scrypt$cost$salt$hash", hex, with a fresh salt. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(plain, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(plain: string, encoded: string | null): boolean {
  if (encoded === null) return false;
  const [scheme, cost, salt, hash] = encoded.split('$');
  if (scheme !== 'scrypt' || !cost || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(plain, Buffer.from(salt, 'hex'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}
