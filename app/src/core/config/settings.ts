/** Settings of the app, read once from the build environment. */

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The API base URL: `VITE_API_BASE_URL`, or this page's origin followed by `/api/v1`. */
export function apiBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL as string | undefined;
  if (configured && configured.trim() !== '') return trimSlash(configured.trim());
  return `${globalThis.location?.origin ?? 'http://127.0.0.1:8080'}/api/v1`;
}

/** The origin of the signalling channel, derived from the API base URL. */
export function signallingOrigin(): string {
  return new URL(apiBaseUrl()).origin;
}

/** The addresses the legal documents and support texts name. */
export const contactSettings = {
  privacyEmail: (import.meta.env.VITE_PRIVACY_EMAIL as string | undefined) ?? 'privacy@halcyra.com',
  supportEmail: (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined) ?? 'support@halcyra.com',
} as const;
