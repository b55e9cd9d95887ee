/*
 * Checks the plan helpers against tables of inputs and exact results, without rendering a page or
 * holding any setup state. The invite rows chain two helpers, so the field count and the button
 * label are tested as the pair the invite page uses. The other tables pin the group size limits,
 * the plan sentences and the phone text.
 */
import { describe, expect, it } from 'vitest';
import {
  addMemberLabel,
  confirmPlanSentence,
  groupSizeButtons,
  inviteFieldCount,
  phoneFieldStart,
} from './setupPlans';

describe('invite fields', () => {
  it.each([
    // invitees, group size, fields shown, add-button label
    [0, 4, 1, 'Add another member (2 left)'],
    [0, 2, 1, null],
    [1, 4, 1, 'Add another member (2 left)'],
    [2, 4, 2, 'Add another member (1 left)'],
    [3, 4, 3, null],
    [6, 4, 3, null],
    [3, 12, 3, 'Add another member (8 left)'],
  ])('%i invitees in a group of %i show %i fields', (invitees, size, fields, label) => {
    // Six invitees in a group of four meet three seats, so three fields show; 3 - 3 leaves none to
    // add and the label is null.
    const shown = inviteFieldCount(invitees, size);
    expect(shown).toBe(fields);
    expect(addMemberLabel(shown, size)).toBe(label);
  });
});

describe('group size buttons', () => {
  it.each([
    ['family', 2, { minus: false, plus: true }],
    ['family', 4, { minus: true, plus: true }],
    ['family', 12, { minus: true, plus: false }],
    ['partner', 2, { minus: false, plus: false }],
    ['individual', 4, { minus: false, plus: false }],
  ])('a %s group of %i', (segment, size, buttons) => {
    expect(groupSizeButtons(segment, size)).toEqual(buttons);
  });
});

describe('texts', () => {
  it('names the chosen plan and its price', () => {
    expect(confirmPlanSentence('balance')).toBe('Balance — ₦18,000 per month. Cancel anytime.');
    expect(confirmPlanSentence('pay_as_you_go')).toBe(
      'Pay-as-you-go — pay per session. Cancel anytime.',
    );
  });

  // Just the +234 prefix is cut off; another country code, a number with a leading 0 and an empty
  // text pass unchanged.
  it.each([
    ['+2348031234567', '8031234567'],
    ['+447700900123', '+447700900123'],
    ['0803 123 4567', '0803 123 4567'],
    ['', ''],
  ])('shows a stored phone %s as %s beside the badge', (stored, shown) => {
    expect(phoneFieldStart(stored)).toBe(shown);
  });
});
