/** Where the invitation token waits while the invited person signs up or signs in. */
const PENDING_KEY = 'halcyra.pendingInvitation';

/** The token of an address such as "#token=abc", or null. */
export function invitationTokenOf(hash: string | undefined): string | null {
  const match = /(?:^#|&)token=([A-Za-z0-9_-]{16,200})(?:&|$)/.exec(hash ?? '');
  return match ? match[1] : null;
}

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

// Read as the app starts, before the page stack rewrites the address to the bare route name.
const opened = invitationTokenOf(globalThis.location?.hash);
if (opened) sessionStore()?.setItem(PENDING_KEY, opened);

/** The invitation this tab was opened with (or kept from earlier in this tab), if any. */
export function pendingInvitationToken(): string | null {
  return opened ?? sessionStore()?.getItem(PENDING_KEY) ?? null;
}

/** Forgets the pending invitation once it has been used or refused for good. */
export function clearPendingInvitation(): void {
  sessionStore()?.removeItem(PENDING_KEY);
}
