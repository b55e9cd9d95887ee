/*
 * Pins down the value behaviour of a country, meaning equality, text form and immutability, and
 * the conversion of ISO codes to flag symbols.
 */
import { describe, expect, it } from 'vitest';
import { Country } from './Country';
import { countryFlag } from './countryFlag';

const unitedStates = {
  name: 'United States',
  isoCode: 'US',
  dialCode: '+1',
  minLength: 10,
  maxLength: 10,
};

describe('Country', () => {
  it('is equal by ISO code and dial code, whatever the other fields', () => {
    const us = new Country(unitedStates);
    expect(us.equals(new Country({ ...unitedStates, name: 'USA', maxLength: 11 }))).toBe(true);
    // Canada shares +1 with the United States, so only the ISO code tells the two apart.
    expect(us.equals(new Country({ ...unitedStates, name: 'Canada', isoCode: 'CA' }))).toBe(false);
    expect(us.equals(new Country({ ...unitedStates, dialCode: '+1242' }))).toBe(false);
    expect(us.equals(null)).toBe(false);
  });

  it('reads as its ISO code, dial code and name', () => {
    expect(String(new Country(unitedStates))).toBe('Country(US, +1, United States)');
  });

  it('cannot be changed', () => {
    const us = new Country(unitedStates);
    // Object.assign throws when it writes to a read-only property, so this passes only while the
    // constructor freezes the instance.
    expect(() => Object.assign(us, { maxLength: 12 })).toThrow(TypeError);
  });
});

describe('countryFlag', () => {
  it.each([
    ['NG', '\u{1F1F3}\u{1F1EC}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['ZW', '\u{1F1FF}\u{1F1FC}'],
  ])('draws %s as its regional-indicator pair', (code, flag) => {
    // Each letter moves by its distance from A: N is 13 letters on, so 0x1F1E6 + 13 gives 0x1F1F3.
    expect(countryFlag(code)).toBe(flag);
  });

  it.each(['USA', 'N', 'N1', '', 'É1'])('shows %j unchanged', (code) => {
    expect(countryFlag(code)).toBe(code);
  });
});
