/** @jest-environment node */
import { hashSecret, verifyAgainstDecoy, verifySecret } from './secret_hash';

describe('secret hashes', () => {
  it('salts every hash and verifies only the exact secret', async () => {
    // The same secret is hashed twice, so only the random salts can make the results differ.
    const [first, second] = await Promise.all([hashSecret('pa55 word'), hashSecret('pa55 word')]);
    expect(first).not.toBe(second);
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain('pa55');
    await expect(verifySecret('pa55 word', first)).resolves.toBe(true);
    await expect(verifySecret('pa55 word', second)).resolves.toBe(true);
    await expect(verifySecret('pa55 word ', first)).resolves.toBe(false);
    await expect(verifySecret('', first)).resolves.toBe(false);
  });

  // In order: too few parts, an empty key, another scheme's name, and a cost that is not a number.
  // Each is turned down before any key is derived, so the promise resolves to false instead of
  // rejecting.
  it.each([['plain text'], ['scrypt$16384$8$1$c2FsdA==$'], ['bcrypt$1$2$3$4$5'], ['scrypt$x$8$1$c2FsdA==$a2V5']])(
    'never matches the malformed hash %j',
    async (stored) => {
      await expect(verifySecret('plain text', stored)).resolves.toBe(false);
    },
  );

  it('reads a composed and a decomposed accent as the same secret', async () => {
    // The first spelling is an "e" followed by a combining accent; NFC normalization turns it into
    // the single character of the second before hashing.
    await expect(verifySecret('cafe\u0301', await hashSecret('caf\u00e9'))).resolves.toBe(true);
  });

  it('spends a decoy check that never matches', async () => {
    await expect(verifyAgainstDecoy('anything')).resolves.toBe(false);
  });
});
