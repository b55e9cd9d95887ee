/**
 * The signalling origin of an API base URL: its scheme and host, and its port only when the
 * address names one; no path, no trailing slash.
 */
export function socketOriginOf(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  // The parser forgets a default port written out ("https://x:443"); the address itself keeps it.
  const port = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*:(\d+)(?:[/?#]|$)/i.exec(apiBaseUrl)?.[1];
  return `${url.protocol}//${url.hostname}${port ? `:${port}` : ''}`;
}
