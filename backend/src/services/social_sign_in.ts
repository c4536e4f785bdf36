import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

const SETTING = 'VITE_SOCIAL_SIGN_IN_SECRET';
// The app's own build settings: the stand-in checks tokens with the very text the app was built with.
const SETTINGS_FILE = fileURLToPath(new URL('../../../.env', import.meta.url));

// The environment first, as for the app's build; else the settings file. Never printed.
export function socialSignInSecret(): string {
  const fromEnvironment = process.env[SETTING];
  if (fromEnvironment) return fromEnvironment;
  const fromFile = existsSync(SETTINGS_FILE) ? parseEnv(readFileSync(SETTINGS_FILE, 'utf8'))[SETTING] : undefined;
  if (!fromFile) throw new Error(`The setting ${SETTING} is missing`);
  return fromFile;
}

// Recomputed from the address as sent and compared in constant time, so the answer's timing
// tells nothing about how much of a forged token was right.
export function socialTokenMatches(email: string, token: string, secret: string): boolean {
  const expected = Buffer.from(createHash('sha1').update(email + secret, 'utf8').digest('hex'), 'utf8');
  const given = Buffer.from(token, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
