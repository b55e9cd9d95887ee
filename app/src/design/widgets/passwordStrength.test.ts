/*
 * Checks both strength functions against tables of examples: the score from 1 to 4, and the word
 * shown for a score, including scores outside that range.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrength, passwordStrengthLabel } from './passwordStrength';

describe('passwordStrength', () => {
  // 'AB1!' misses only the length point and scores 3, while 'passwordpassword' earns only that
  // point, since length counts once however long the password is.
  it.each([
    ['', 1, 'empty'],
    ['abcdefgh', 1, 'eight lower-case letters: length only'],
    ['Abcdefg1', 3, 'eight with a capital and a digit'],
    ['Abcdef1!', 4, 'eight with a capital, a digit and a symbol'],
    ['abc', 1, 'three lower-case letters: no point, raised to 1'],
    ['ABC', 1, 'three capitals: one point'],
    ['ab1', 1, 'a digit only'],
    ['AB1!', 3, 'short, with capital, digit and symbol'],
    ['abcdéfgh', 2, 'a non-ASCII letter counts as a symbol'],
    ['passwordpassword', 1, 'long but only lower-case'],
  ])('%j has strength %i (%s)', (password, strength) => {
    expect(passwordStrength(password)).toBe(strength);
  });
});

describe('passwordStrengthLabel', () => {
  it.each([
    [-3, 'weak'],
    [0, 'weak'],
    [1, 'weak'],
    [2, 'fair'],
    [3, 'good'],
    [4, 'strong'],
    [9, 'strong'],
  ])('strength %i reads %s', (strength, label) => {
    expect(passwordStrengthLabel(strength)).toBe(label);
  });
});
