/*
 * Pins the file-name rule for the media type, the wording for refused uploads and the fallback
 * initials by calling the functions directly, without a screen or a network.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network';
import { avatarContentType, avatarInitials, avatarUploadErrorText } from './avatar';

describe('the picture upload', () => {
  // What follows the last dot decides, so 'archive.png.jpg' goes as JPEG; GIF and HEIC names are
  // labelled JPEG too.
  it.each([
    ['portrait.png', 'image/png'],
    ['PORTRAIT.PNG', 'image/png'],
    ['me.Png', 'image/png'],
    ['holiday.jpg', 'image/jpeg'],
    ['holiday.jpeg', 'image/jpeg'],
    ['no-extension', 'image/jpeg'],
    ['animation.gif', 'image/jpeg'],
    ['phone-photo.HEIC', 'image/jpeg'],
    ['archive.png.jpg', 'image/jpeg'],
    ['dotted.name.png', 'image/png'],
  ])('sends %s as %s', (name, type) => {
    expect(avatarContentType(name)).toBe(type);
  });

  it('names the accepted formats when the service refuses the file type', () => {
    expect(avatarUploadErrorText(new ApiException('File upload failed.', 415))).toBe(
      'Only PNG and JPEG pictures can be uploaded.',
    );
    expect(avatarUploadErrorText(new ApiException('File upload failed.', 500))).toBe(
      'Halcyra is temporarily unavailable. Please try again shortly.',
    );
  });
});

describe('the avatar initials', () => {
  // Names are trimmed before their first character is taken, so a first name of blanks adds
  // nothing and 'ME' appears.
  it.each([
    [{ firstName: 'ada', lastName: 'obi' }, 'AO'],
    [{ firstName: 'Ada', lastName: null }, 'A'],
    [{ lastName: 'Obi' }, 'O'],
    [{ firstName: '  ', lastName: '' }, 'ME'],
    [{}, 'ME'],
  ])('of %j are %s', (account, initials) => {
    expect(avatarInitials(account)).toBe(initials);
  });
});
