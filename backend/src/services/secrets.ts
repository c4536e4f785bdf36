/*
 * Hashes and checks passwords with salted scrypt, and makes session tokens with their digests.
 * Hash and salt travel together as hex text, because verifyPassword must repeat the derivation
 * with the same salt. The asynchronous and synchronous hashers use the same parameters, so
 * verifyPassword accepts results of either.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

// Only for seeding, where everything runs inside one synchronous transaction.
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt: salt.toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  // Derives as many bytes as the stored hash has, so the key length comes from the record.
  const actual = await scryptAsync(password, Buffer.from(stored.salt, 'hex'), expected.length);
  // The length test comes first because timingSafeEqual throws on buffers of different length.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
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
