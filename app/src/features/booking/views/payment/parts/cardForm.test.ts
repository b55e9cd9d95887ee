/*
 * Checks the card form's rules as pure functions, with no rendering. Each refusal case changes one
 * field of a valid form and judges it on a fixed day; the remaining cases cover the typing
 * formatters and the Luhn sum.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFormErrors,
  formatCardNumber,
  formatCvv,
  formatExpiry,
  passesLuhn,
  type CardFormText,
} from './cardForm';

/**
 * Months count from zero, so this is 15 March 2026; fixing it keeps the expiry cases from ageing.
 */
const today = new Date(2026, 2, 15);
const valid: CardFormText = {
  name: 'Ada Obi',
  number: '4242 4242 4242 4242',
  expiry: '08/28',
  cvv: '123',
};

describe('the add-card form', () => {
  it('accepts a complete, valid card', () => {
    expect(cardFormErrors(valid, today)).toEqual({});
  });

  // The ten-digit number passes Luhn with a sum of 50, so the length rule alone refuses it.
  it.each<[string, Partial<CardFormText>, keyof CardFormText, string]>([
    ['a blank name', { name: '   ' }, 'name', 'Enter the cardholder name.'],
    [
      'a number failing the check digit',
      { number: '4242 4242 4242 4241' },
      'number',
      'Enter a valid card number.',
    ],
    ['a number too short', { number: '4242 4242 42' }, 'number', 'Enter a valid card number.'],
    ['month 13', { expiry: '13/28' }, 'expiry', 'Enter the expiry date as MM/YY.'],
    ['an expiry without a slash', { expiry: '0828' }, 'expiry', 'Enter the expiry date as MM/YY.'],
    ['last month', { expiry: '02/26' }, 'expiry', 'This card has expired.'],
    ['a two-digit code', { cvv: '12' }, 'cvv', 'Enter the 3- or 4-digit code.'],
  ])('refuses %s', (_case, change, field, message) => {
    // Comparing the whole object also proves that the untouched fields report nothing.
    expect(cardFormErrors({ ...valid, ...change }, today)).toEqual({ [field]: message });
  });

  it('still accepts a card in its expiry month', () => {
    // Both sides count 2026 * 12 + 2 = 24314 months, and equal is not expired.
    expect(cardFormErrors({ ...valid, expiry: '03/26' }, today)).toEqual({});
  });

  it('keeps digits only and groups them as they are typed', () => {
    // The input holds 23 digits; the cut to 19 leaves a last group of three.
    expect(formatCardNumber('4242-4242 42a42 4242 4242 999')).toBe('4242 4242 4242 4242 424');
    expect(formatExpiry('0')).toBe('0');
    expect(formatExpiry('08/2')).toBe('08/2');
    expect(formatExpiry('08299')).toBe('08/29');
    expect(formatCvv('12a34 5')).toBe('1234');
  });

  it('runs the Luhn check over the digits', () => {
    // The doubled sum is 70; ending in 0 instead of 3 makes it 67.
    expect(passesLuhn('79927398713')).toBe(true);
    expect(passesLuhn('79927398710')).toBe(false);
  });
});
