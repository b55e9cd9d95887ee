import type { SessionArea } from '@/core/storage';
import { isVerificationArgs, type VerificationArgs } from '../models';

const KEY = 'halcyra.pending-verification';

/**
 * The account whose code screen is open, kept in this tab's session storage so that a reload of
 * the code screen still knows which account it confirms. It holds the account id and the address
 * only, never a password, and is forgotten once the address is confirmed.
 */
export class PendingVerification {
  constructor(private readonly area: SessionArea) {}

  remember(args: VerificationArgs): void {
    this.area.setItem(KEY, JSON.stringify({ userId: args.userId, email: args.email }));
  }

  /** The remembered account, or null when there is none (or what is kept is not one). */
  recall(): VerificationArgs | null {
    const text = this.area.getItem(KEY);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isVerificationArgs(value) && value.userId !== '' ? value : null;
    } catch {
      return null;
    }
  }

  forget(): void {
    this.area.removeItem(KEY);
  }
}

/** This tab's session storage, or a stand-in that lasts as long as the page when it is refused. */
export function tabSessionArea(): SessionArea {
  try {
    if (globalThis.sessionStorage) return globalThis.sessionStorage;
  } catch {
    // A privacy setting may refuse storage; the account is then kept for the page's life only.
  }
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
