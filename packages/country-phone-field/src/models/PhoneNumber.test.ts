/*
 * Checks how a phone number is joined, validated, compared and printed, using countries from the
 * real table. The expected results therefore depend on the dial codes and length ranges of those
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { countryByIsoCode } from './countries';
import type { Country } from './Country';
import { PhoneNumber } from './PhoneNumber';

/**
 * Throws on a missing row, so that a changed table fails with the code's name instead of an
 * undefined country further on.
 */
const country = (isoCode: string): Country => {
  const found = countryByIsoCode(isoCode);
  if (!found) throw new Error(`no ${isoCode}`);
  return found;
};

describe('PhoneNumber', () => {
  it.each([
    ['NG', '8012345678', '+2348012345678'],
    ['BS', '3234567', '+12423234567'],
    ['US', '2025550143', '+12025550143'],
    ['NG', '', ''],
  ])('completes %s %j as %j', (isoCode, national, complete) => {
    // The parts are joined with nothing in between: +1242 and 3234567 give +12423234567. Without
    // national digits the result is empty, not a bare dial code.
    expect(new PhoneNumber(country(isoCode), national).completeNumber).toBe(complete);
  });

  it.each([
    ['NG', '', false],
    ['NG', '8012345', false],
    ['NG', '80123456', true],
    ['NG', '8012345678', true],
    ['NG', '80123456789', false],
    ['GH', '24123456', false],
    ['GH', '241234567', true],
  ])('%s %j is valid: %s', (isoCode, national, valid) => {
    // Nigeria accepts 8 to 10 digits, so 7 and 11 fail while 8 and 10 pass. Ghana accepts exactly
    // 9.
    expect(new PhoneNumber(country(isoCode), national).isValid).toBe(valid);
  });

  it('is equal by country and national digits', () => {
    const number = new PhoneNumber(country('US'), '2025550143');
    expect(number.equals(new PhoneNumber(country('US'), '2025550143'))).toBe(true);
    // Both complete numbers read +12025550143, yet the countries differ, so the numbers are not
    // equal.
    expect(number.equals(new PhoneNumber(country('CA'), '2025550143'))).toBe(false);
    expect(number.equals(new PhoneNumber(country('US'), '202555014'))).toBe(false);
  });

  it('reads with its ISO code, national part and full number', () => {
    expect(String(new PhoneNumber(country('NG'), '8012345678'))).toBe(
      'PhoneNumber(NG, national: 8012345678, e164: +2348012345678)',
    );
  });
});
