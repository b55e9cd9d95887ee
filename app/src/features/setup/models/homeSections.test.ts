/*
 * Covers the text form in which home sections are stored, in both directions: parsing a stored
 * value, formatting a choice, and the round trip between them. Order matters throughout, so sets
 * are spread into arrays before comparing.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HOME_SECTIONS, formatHomeSections, parseHomeSections } from './homeSections';

describe('home sections', () => {
  // Repeats collapse onto their first place, while an empty piece between two separators is kept
  // as a section named ''.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, [...DEFAULT_HOME_SECTIONS]],
    ['the empty text', '', [...DEFAULT_HOME_SECTIONS]],
    ['a repeat', 'Wellness|Therapist|Wellness', ['Wellness', 'Therapist']],
    ['an empty piece', 'Assessment||Wellness', ['Assessment', '', 'Wellness']],
    ['one name', 'Therapist', ['Therapist']],
  ])('loads %s', (_case, stored, sections) => {
    expect([...parseHomeSections(stored)]).toEqual(sections);
  });

  it('defaults to the four sections in their order', () => {
    expect(DEFAULT_HOME_SECTIONS).toEqual([
      'Assessment',
      'Mental health metrics',
      'Therapist',
      'Wellness',
    ]);
  });

  it.each<[string, string[], string]>([
    ['in iteration order', ['Wellness', 'Assessment'], 'Wellness|Assessment'],
    ['an empty choice as the empty text', [], ''],
  ])('saves %s', (_case, sections, stored) => {
    const text = formatHomeSections(new Set(sections));
    expect(text).toBe(stored);
    // The empty choice is left out because it does not round-trip: '' parses to the defaults.
    if (sections.length > 0) expect([...parseHomeSections(text)]).toEqual(sections);
  });
});
