/*
 * Fixes the exact error text, or null for valid input, that each form validator returns. The rules
 * differ on purpose between screens, so similar tables expect different results: account addresses
 * lose all white space before the check while reset addresses are only trimmed, and the minimum
 * password length depends on the screen. Most cases sit on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import {
  validateAccountEmail,
  validateConfirmation,
  validateNewAccountPassword,
  validateResetCode,
  validateResetEmail,
  validateResetPassword,
  validateSignInPassword,
  validateSignUpPhone,
} from './validators';

const BAD_EMAIL = 'Enter a valid email address';

describe('validateAccountEmail', () => {
  it.each([
    ['jane@example.com', null],
    ['  Jane@Example.COM ', null],
    ['ja ne@exa mple.com', null],
    ['\u00A0jane@example.com\u200B', null],
    ['jane@mail.example.co', null],
    ['jane@example.c', BAD_EMAIL],
    ['jane@example.co', null],
    ['jane@@example.com', BAD_EMAIL],
    ['jane@exa@mple.com', BAD_EMAIL],
    ['@example.com', BAD_EMAIL],
    ['jane@.com', BAD_EMAIL],
    ['jane@com', BAD_EMAIL],
    ['', BAD_EMAIL],
    ['   ', BAD_EMAIL],
    [null, BAD_EMAIL],
    [undefined, BAD_EMAIL],
  ])('%j → %j', (text, expected) => {
    expect(validateAccountEmail(text)).toBe(expected);
  });

  it('accepts 320 characters and refuses 321', () => {
    const domain = '@example.com';
    expect(validateAccountEmail('a'.repeat(320 - domain.length) + domain)).toBeNull();
    expect(validateAccountEmail('a'.repeat(321 - domain.length) + domain)).toBe(BAD_EMAIL);
  });
});

describe('password length rules', () => {
  const sample = (n: number) => 'x'.repeat(n);
  it.each([
    [0, 'Enter your password', 'Use at least 8 characters', 'Use at least 12 characters'],
    [1, 'Use at least 8 characters', 'Use at least 8 characters', 'Use at least 12 characters'],
    [7, 'Use at least 8 characters', 'Use at least 8 characters', 'Use at least 12 characters'],
    [8, null, null, 'Use at least 12 characters'],
    [11, null, null, 'Use at least 12 characters'],
    [12, null, null, null],
    [128, null, null, null],
    [
      129,
      'Use no more than 128 characters',
      'Use no more than 128 characters',
      'Use no more than 128 characters',
    ],
  ])('%i characters: sign-in %j, sign-up %j, reset %j', (length, signIn, signUp, reset) => {
    expect(validateSignInPassword(sample(length))).toBe(signIn);
    expect(validateNewAccountPassword(sample(length))).toBe(signUp);
    expect(validateResetPassword(sample(length))).toBe(reset);
  });

  it('treats an absent text as empty', () => {
    expect(validateSignInPassword(undefined)).toBe('Enter your password');
    expect(validateNewAccountPassword(null)).toBe('Use at least 8 characters');
    expect(validateResetPassword(undefined)).toBe('Use at least 12 characters');
  });
});

describe('validateConfirmation', () => {
  it.each([
    ['Secret-pass1', 'Secret-pass1', null],
    ['secret-pass1', 'Secret-pass1', 'Passwords do not match'],
    ['Secret-pass1 ', 'Secret-pass1', 'Passwords do not match'],
    ['', '', null],
    [undefined, '', null],
  ])('%j against %j → %j', (text, password, expected) => {
    expect(validateConfirmation(text, password)).toBe(expected);
  });
});

describe('validateResetEmail', () => {
  it.each([
    ['jane@example.com', null],
    ['  Jane@Example.com  ', null],
    ['jane @example.com', BAD_EMAIL],
    ['jane@example.c', null],
    ['jane@example', BAD_EMAIL],
    ['', BAD_EMAIL],
    [null, BAD_EMAIL],
  ])('%j → %j', (text, expected) => {
    expect(validateResetEmail(text)).toBe(expected);
  });
});

describe('validateResetCode', () => {
  it.each([
    ['123456', null],
    ['12345', 'Enter the 6-digit code'],
    ['1234567', 'Enter the 6-digit code'],
    ['12345a', 'Enter the 6-digit code'],
    [' 123456', 'Enter the 6-digit code'],
    ['١٢٣٤٥٦', 'Enter the 6-digit code'],
    ['', 'Enter the 6-digit code'],
    [undefined, 'Enter the 6-digit code'],
  ])('%j → %j', (text, expected) => {
    expect(validateResetCode(text)).toBe(expected);
  });
});

describe('validateSignUpPhone', () => {
  const nigeria = { name: 'Nigeria', minLength: 8, maxLength: 10 };
  const ghana = { name: 'Ghana', minLength: 9, maxLength: 9 };
  it.each([
    ['', nigeria, 'Enter a valid Nigeria phone number'],
    ['8012345', nigeria, 'Enter a valid Nigeria phone number'],
    ['80123456', nigeria, null],
    ['8012345678', nigeria, null],
    ['80123456789', nigeria, 'Enter a valid Nigeria phone number'],
    ['24123456', ghana, 'Enter a valid Ghana phone number'],
    ['241234567', ghana, null],
  ])('%j in %s → %j', (national, country, expected) => {
    expect(validateSignUpPhone(national, country)).toBe(expected);
  });
});
