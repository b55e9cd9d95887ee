/*
 * Checks which address fragments yield an invitation token: it may stand first or after "&", and
 * must run to the next "&" or the end.
 */
import { describe, expect, it } from 'vitest';
import { invitationTokenOf } from './openedInvitation';

describe('invitationTokenOf', () => {
  // These 21 characters fit the accepted 16 to 200; "short" has only 5.
  const token = 'Abc_def-0123456789xyz';
  it.each([
    [`#token=${token}`, token],
    [`#from=mail&token=${token}`, token],
    [`#token=${token}&lang=en`, token],
    ['#token=short', null],
    [`#token=${token}<script>`, null],
    ['', null],
    [undefined, null],
  ])('reads %s as %s', (hash, expected) => {
    expect(invitationTokenOf(hash)).toBe(expected);
  });
});
