/*
 * Checks how support actions become display texts and how phone numbers are cut out of them for
 * call links.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumberPieces, supportActionTexts } from './supportActions';

describe('supportActionTexts', () => {
  // Non-string entries are kept as text, not dropped; a missing or non-list value gives an empty
  // list.
  it('reads each action by its text form, in order, and nothing without actions', () => {
    expect(supportActionTexts({ actions: ['Call 112 now.', 7, { step: 'x' }] })).toEqual([
      'Call 112 now.',
      '7',
      '{"step":"x"}',
    ]);
    expect(supportActionTexts({ emergencyNumber: '112' })).toEqual([]);
    expect(supportActionTexts({ actions: 'Call 112' })).toEqual([]);
    expect(supportActionTexts(null)).toEqual([]);
  });
});

describe('phoneNumberPieces', () => {
  it('marks each phone number with its dialable form', () => {
    // Spaces and dashes stay in the shown text but leave the dialable form; the leading plus stays
    // in both. Joined in order, the pieces give back the input.
    expect(phoneNumberPieces('Call 112 now, or +234 800 123-4567 for the line.')).toEqual([
      { text: 'Call ' },
      { text: '112', tel: '112' },
      { text: ' now, or ' },
      { text: '+234 800 123-4567', tel: '+2348001234567' },
      { text: ' for the line.' },
    ]);
  });

  // "24" has two digits, and a match needs at least three.
  it('leaves a text without numbers, or with short ones, whole', () => {
    expect(phoneNumberPieces('Stay with someone you trust for 24 hours.')).toEqual([
      { text: 'Stay with someone you trust for 24 hours.' },
    ]);
  });
});
