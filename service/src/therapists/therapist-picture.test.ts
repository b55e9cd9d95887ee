/*
 * Calls the two pure picture functions directly, without a service, to check how initials are cut
 * from untidy or missing names and how they end up in the SVG.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf, therapistPictureSvg } from './therapist-picture';

describe('therapist pictures', () => {
  it.each([
    ['Amara', 'Okafor', 'AO'],
    [' funmi ', 'ogunleye', 'FO'],
    ['Zainab', null, 'Z'],
    [null, null, ''],
  ])('gives %s %s the initials "%s"', (first, last, initials) => {
    expect(initialsOf(first, last)).toBe(initials);
  });

  it('draws the initials on the figure and escapes them', () => {
    const svg = therapistPictureSvg('A<', '#2f6f5e');
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(svg).toContain('fill="#2f6f5e"');
    // The escape is numeric: `<` has character code 60.
    expect(svg).toContain('>A&#60;</text>');
    expect(svg).not.toContain('A<');
  });
});
