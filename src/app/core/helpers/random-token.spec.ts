/*
 * Checks the length, alphabet and distinctness of generated tokens.
 */
import { randomToken } from './random-token';

describe('randomToken', () => {
  it('gives URL-safe texts of the asked length that never repeat', () => {
    const tokens = Array.from({ length: 50 }, () => randomToken());
    expect(new Set(tokens).size).toBe(50);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // 16 bytes are 128 bits; at 6 bits a character that rounds up to 22.
    expect(randomToken(16)).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });
});
