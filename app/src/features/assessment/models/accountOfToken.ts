/**
 * The account an access token names: the `sub` claim of its payload, read without checking the
 * signature. The app uses it only to tell whose progress kept on this device is whose; the
 * service checks every token it is sent.
 */
export function accountOfToken(token: string | null): string | null {
  if (token === null) return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') return null;
  try {
    const base64 = parts[1].replaceAll('-', '+').replaceAll('_', '/');
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
    const bytes = Uint8Array.from(atob(padded), (character) => character.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof payload !== 'object' || payload === null) return null;
    const subject = (payload as Record<string, unknown>).sub;
    return typeof subject === 'string' && subject !== '' ? subject : null;
  } catch {
    return null;
  }
}
