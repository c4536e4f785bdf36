/*
 * Holds `socialSignInToken` to a known digest and to Node's own SHA-1, so a changed hash, joining
 * order or text encoding shows here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { socialSignInToken } from './social_sign_in_token';

const dummy = 'abcde';

describe('socialSignInToken', () => {
  it('is the SHA-1 of the e-mail followed by the setting', async () => {
    // SHA-1 of "jana@example.czabcde", worked out with sha1sum.
    expect(await socialSignInToken('jana@example.cz', dummy)).toBe('b5ad26e7ce3f7c4957908c077ca78771643a9194');
  });

  it('hashes the address unchanged, so a change of case changes the token', async () => {
    expect(await socialSignInToken('Jana@example.cz', dummy)).not.toBe(await socialSignInToken('jana@example.cz', dummy));
  });

  // The accented letters take two bytes each in UTF-8, so hashing one byte per character would
  // give another digest.
  it('hashes the UTF-8 bytes', async () => {
    expect(await socialSignInToken('žluťoučký@example.cz', dummy)).toBe(
      createHash('sha1').update(Buffer.from('žluťoučký@example.czabcde', 'utf8')).digest('hex'),
    );
  });
});
