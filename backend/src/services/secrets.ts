import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import pLimit from 'p-limit';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 64;
// Hashing runs in Node's thread pool (four threads), which compressing answers and reading files
// share: a burst of sign-ins would otherwise take every thread and hold all other answers back.
const hashing = pLimit(2);
const scryptLimited = (password: string, salt: Buffer, keylen: number) => hashing(() => scryptAsync(password, salt, keylen));

export interface PasswordHash {
  hash: string;
  salt: string;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await scryptLimited(password, salt, KEY_LENGTH);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

// Only for seeding, where everything runs inside one synchronous transaction.
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt: salt.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await scryptLimited(password, Buffer.from(stored.salt, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checked in place of a password that is missing (an unknown address, an account without a password),
// so that the answer takes as long as for a real one and tells nothing about the address.
let dummyHash: Promise<PasswordHash> | undefined;

export async function verifyMissingPassword(password: string): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await dummyHash);
  return false;
}

/**
 * 32 random bytes, written as 64 hex characters.
 */
export function newSessionToken(): string {
  return randomBytes(32).toString('hex');
}

// Tokens are stored only as digests, so a copy of the database signs nobody in.
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
