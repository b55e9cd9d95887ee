/*
 * Pins the rules that the two legal documents keep beyond what the types can express. Each test
 * builds a document through `legalDocumentContent` and reads the returned object, so nothing is
 * rendered and no state is shared between tests. One group checks form across all sections:
 * numbering, length and absence of filler. The others check substance: which contact addresses
 * appear where, and which phrases a given section must contain. Because the phrases are matched
 * literally, rewording a clause in either document can require a change here too.
 */
import { describe, expect, it } from 'vitest';
import { halcyraLegalDocuments } from './HalcyraLegalDocument';
import { legalDocumentContent } from './legalDocumentContent';

/**
 * The support address differs from the default one tested further down, so a builder that ignored
 * its argument and wrote in the default would fail.
 */
const contacts = { privacyEmail: 'dpo@clinic.test', supportEmail: 'help@clinic.test' };

describe('legalDocumentContent', () => {
  it('lists privacy before terms', () => {
    // `toEqual` on an array compares order as well as members, so swapping the two names or adding
    // a third fails here.
    expect(halcyraLegalDocuments).toEqual(['privacy', 'terms']);
  });

  // A flat array passes one entry to each run, so the callback gets the document name itself and
  // `%s` puts that name in the test title. A document added to the list is covered without editing
  // this test.
  it.each(halcyraLegalDocuments)(
    'gives every %s section a numbered title and a real paragraph',
    (document) => {
      const { sections } = legalDocumentContent(document, contacts);
      sections.forEach((section, index) => {
        // Titles carry their number as typed text, so this ties it to the array position: index 0
        // must start with "1. " and index 13 with "14. ". The dot and space matter, since a bare
        // "1" would also match "10" to "14".
        expect(section.title.startsWith(`${index + 1}. `)).toBe(true);
        // Words are counted by splitting at runs of whitespace, so words joined by a dash without
        // spaces count as one. The minimum is 50 for every section, however simple its subject.
        expect(section.paragraph.split(/\s+/).length).toBeGreaterThanOrEqual(50);
        expect(section.paragraph).not.toMatch(/\n|lorem|TODO/i);
      });
    },
  );

  it('names the given addresses in the contact sections and closing lines', () => {
    const privacy = legalDocumentContent('privacy', contacts);
    // Index 13 is the section titled "14. Contact and complaints". Inserting a section before it
    // moves the contact text and breaks this lookup.
    expect(privacy.sections[13].paragraph).toContain('dpo@clinic.test');
    expect(privacy.sections[13].paragraph).toContain('help@clinic.test');
    // The closing lines are compared whole, so wording, order and count are all fixed, with the
    // privacy line before the support line.
    expect(privacy.closingLines).toEqual([
      'Privacy questions and requests: dpo@clinic.test',
      'General support: help@clinic.test',
    ]);
    const terms = legalDocumentContent('terms', contacts);
    // The terms name only the support address, both in their last section and in their single
    // closing line, so the privacy address is not expected here.
    expect(terms.sections[13].paragraph).toContain('help@clinic.test');
    expect(terms.closingLines).toEqual(['Questions about these terms: help@clinic.test']);
  });

  it('falls back to the default addresses', () => {
    // Leaving out the second argument makes the default parameter apply. Only the support address
    // shows in this result, so this case notices a change to that default but not to the default
    // privacy address.
    expect(legalDocumentContent('terms').closingLines).toEqual([
      'Questions about these terms: support@halcyra.com',
    ]);
  });

  // The subjects each paragraph must cover, by the words that carry them.
  it.each([
    ['privacy', 1, ['controller', 'clinical records']],
    ['privacy', 6, ['do not sell', 'behavioural advertising']],
    ['privacy', 7, ['not a diagnosis', 'inaccurate', 'pause']],
    ['privacy', 8, ['No service connected to the internet can be made perfectly secure']],
    ['privacy', 10, ['outside Nigeria', 'safeguards']],
    [
      'privacy',
      11,
      ['Nigeria Data Protection Act 2023', 'Nigeria Data Protection Commission', 'identity'],
    ],
    ['privacy', 14, ['complain']],
    ['terms', 4, ['not an emergency service', '112', 'not a therapist']],
    ['terms', 5, ['record', 'consent']],
    ['terms', 6, ['renew', 'does not by itself refund', 'Therapists are paid']],
    ['terms', 13, ['laws of the Federal Republic of Nigeria', 'contact support first']],
  ] as const)('%s section %i covers %j', (document, number, phrases) => {
    // The table uses the section numbers a reader sees, while the array starts at zero: the case
    // for terms section 4 reads `sections[3]`.
    const paragraph = legalDocumentContent(document, contacts).sections[number - 1].paragraph;
    // Each phrase must occur word for word and in the same letter case, but the order of phrases
    // within the paragraph is free. The first missing phrase ends that case, so later ones are not
    // reported in the same run.
    for (const phrase of phrases) expect(paragraph).toContain(phrase);
  });
});
