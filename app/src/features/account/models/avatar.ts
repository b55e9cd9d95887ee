import { ApiException, textForm, type JsonObject, type JsonValue } from '@/core/network';
import { friendlyErrorMessage } from '@/core/errors';

/** The media type a picture is sent as: PNG by a ".png" extension in any case, JPEG otherwise. */
export function avatarContentType(fileName: string): 'image/png' | 'image/jpeg' {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return extension === 'png' ? 'image/png' : 'image/jpeg';
}

function nameText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value).trim();
}

/** The account's initials, upper case; "ME" when it has neither name. */
export function avatarInitials(account: JsonObject): string {
  const initials = `${nameText(account.firstName).charAt(0)}${nameText(account.lastName).charAt(0)}`;
  return initials === '' ? 'ME' : initials.toUpperCase();
}

/** The account's picture address, or null without one. */
export function avatarUrl(account: JsonObject): string | null {
  const url = account.avatarUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The account's first and last name, or null without either. */
export function accountName(account: JsonObject): string | null {
  const name = `${nameText(account.firstName)} ${nameText(account.lastName)}`.trim();
  return name === '' ? null : name;
}

/** The sentence for a refused picture upload: the formats the service takes, or the usual wording. */
export function avatarUploadErrorText(error: unknown): string {
  // The byte upload carries no readable reason, but its status tells a wrong format apart.
  if (error instanceof ApiException && error.statusCode === 415) {
    return 'Only PNG and JPEG pictures can be uploaded.';
  }
  if (error instanceof ApiException && error.statusCode === 413) {
    return 'The picture is larger than 5 MiB. Choose a smaller one.';
  }
  return friendlyErrorMessage(error);
}
