/*
 * Checks both address normalisations on the same inputs: each row holds the raw text, then the
 * result for sign-in and sign-up, then the one for password reset.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEmail, trimEmail } from './email';

describe('e-mail normalisation', () => {
  it.each([
    ['  Jane .Doe @Example.com ', 'jane.doe@example.com', 'jane .doe @example.com'],
    ['\tJANE@EXAMPLE.COM\n', 'jane@example.com', 'jane@example.com'],
    ['\u00A0jane\u00A0@example.com\u00A0', 'jane@example.com', 'jane\u00a0@example.com'],
    ['\uFEFFjane@exam\uFEFFple.com', 'jane@example.com', 'jane@exam\ufeffple.com'],
    ['ja\u200Bne@example.com\u200B', 'jane@example.com', 'ja\u200bne@example.com\u200b'],
    ['jane\u2003@example.com', 'jane@example.com', 'jane\u2003@example.com'],
  ])('%j', (input, normalized, trimmed) => {
    expect(normalizeEmail(input)).toBe(normalized);
    expect(trimEmail(input)).toBe(trimmed);
  });
});
