/*
 * Checks three pure phone rules: filtering typed text to digits, moving a number to another
 * country, and choosing the error text. Countries come from the package's own table through
 * `countryByIsoCode`, so the expected values rest on that table's lengths, such as 8 to 10 digits
 * for NG and 9 for GH. Changing a length there means changing the cases here. Error texts are
 * compared with the default labels word for word.
 */
import { describe, expect, it, vi } from 'vitest';
import { countryByIsoCode } from './countries';
import { Country } from './Country';
import { defaultPhoneFieldLabels } from './PhoneFieldLabels';
import { PhoneNumber } from './PhoneNumber';
import { acceptDigits, phoneNumberError, switchCountry } from './phoneRules';

/**
 * Throws on an unknown code, so a missing table entry fails by name and not later as a puzzling
 * undefined.
 */
const country = (isoCode: string): Country => {
  const found = countryByIsoCode(isoCode);
  if (!found) throw new Error(`no ${isoCode}`);
  return found;
};

describe('acceptDigits', () => {
  // The second text has eleven digits and loses its last one at 10. The third keeps 234, because
  // this function knows no country and strips no dial code.
  it.each([
    ['801abc234', 10, '801234'],
    ['0801-234-5678', 10, '0801234567'],
    ['+234 801 234 5678', 13, '2348012345678'],
    ['80123456789', 10, '8012345678'],
    ['abc', 10, ''],
  ])('keeps the digits of %j, at most %i', (text, maxLength, digits) => {
    expect(acceptDigits(text, maxLength)).toBe(digits);
  });
});

describe('switchCountry', () => {
  it('cuts the digits to the new maximum', () => {
    // Ten digits meet Ghana's maximum of nine, so the final 8 goes.
    const next = switchCountry(new PhoneNumber(country('NG'), '8012345678'), country('GH'));
    expect(next?.country.isoCode).toBe('GH');
    expect(next?.national).toBe('801234567');
  });

  it('keeps digits that fit the new country', () => {
    // Seven digits are below Nigeria's minimum of eight, yet they pass unchanged: a switch only
    // cuts, and judging the length is left to `phoneNumberError`.
    const next = switchCountry(new PhoneNumber(country('GH'), '2412345'), country('NG'));
    expect(next?.national).toBe('2412345');
  });

  it('switches between countries that share a dial code', () => {
    const next = switchCountry(new PhoneNumber(country('US'), '2025550143'), country('CA'));
    expect(next?.country.isoCode).toBe('CA');
  });

  it('does nothing for the selected country, the same object or an equal one', () => {
    const current = new PhoneNumber(country('NG'), '801');
    expect(switchCountry(current, current.country)).toBeNull();
    // The copy is a different object, so the identity test misses it and `equals` has to decide.
    expect(switchCountry(current, new Country({ ...current.country }))).toBeNull();
  });
});

describe('phoneNumberError', () => {
  it.each([
    ['NG', '', 'Enter your phone number'],
    ['NG', '8012345', 'Enter a valid Nigeria number (8-10 digits)'],
    ['NG', '80123456', null],
    ['NG', '8012345678', null],
    ['GH', '24123', 'Enter a valid Ghana number (9 digits)'],
    ['GH', '241234567', null],
    ['AT', '123456', 'Enter a valid Austria number (7-13 digits)'],
    ['BS', '32345', 'Enter a valid Bahamas number (7 digits)'],
    ['US', '20255501431', 'Enter a valid United States number (10 digits)'],
  ])('%s %j gives %j', (isoCode, national, error) => {
    expect(
      phoneNumberError(new PhoneNumber(country(isoCode), national), defaultPhoneFieldLabels),
    ).toBe(error);
  });

  it('asks the screen’s validator first and uses its answer', () => {
    // The number is empty, so the built-in rules would answer with the required error; getting
    // this text instead proves that the validator goes first.
    const validator = vi.fn(() => 'Enter a valid Nigeria phone number');
    const number = new PhoneNumber(country('NG'), '');
    expect(phoneNumberError(number, defaultPhoneFieldLabels, validator)).toBe(
      'Enter a valid Nigeria phone number',
    );
    expect(validator).toHaveBeenCalledWith(number);
  });

  it('falls through to its own rules when the validator has nothing to say', () => {
    const number = new PhoneNumber(country('NG'), '801');
    expect(phoneNumberError(number, defaultPhoneFieldLabels, () => null)).toBe(
      'Enter a valid Nigeria number (8-10 digits)',
    );
  });
});
