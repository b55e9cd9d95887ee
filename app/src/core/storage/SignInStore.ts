import { secureStore, type KeyValueStore } from './SecureStore';

/** The keys of the sign-in session: the two tokens. */
const TOKEN_KEYS: ReadonlySet<string> = new Set(['access_token', 'refresh_token']);
/** Set in this tab's session storage while the sign-in lasts only for the browser session. */
const SCOPE_KEY = 'halcyra.sign-in-scope';
const SESSION_ONLY = 'browser-session';
const SEALED_PREFIX = 'halcyra.sealed.';

/** Seals values as text and opens them again (the secure store does it under its own key). */
export interface Sealer {
  seal(value: string): Promise<string>;
  /** Null for text it cannot open. */
  unseal(sealed: string): Promise<string | null>;
}

/** The part of the browser's session storage this store uses. */
export type SessionArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A store whose sign-in tokens may be kept on the device or for the browser session only. */
export interface SignInStorage extends KeyValueStore {
  /**
   * Chooses where the next sign-in's tokens live: on the device when `kept`, otherwise only until
   * this browser tab is closed. The tokens of an earlier sign-in are removed from both places.
   */
  keepSignedIn(kept: boolean): Promise<void>;
}

function memoryArea(): SessionArea {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function browserSessionArea(): SessionArea {
  try {
    const area = globalThis.sessionStorage;
    if (area) return area;
  } catch {
    // Storage may be refused (a privacy setting); the tokens then live as long as the page.
  }
  return memoryArea();
}

/**
 * The sign-in tokens, kept either on the device in the secure store or, for a sign-in that is not
 * kept, in this tab's session storage, sealed under the secure store's key, so they are gone when
 * the tab closes. Every other key always goes to the device store.
 */
export class SignInStore implements SignInStorage {
  constructor(
    private readonly device: KeyValueStore,
    private readonly sealer: Sealer,
    private readonly session: SessionArea,
  ) {}

  async keepSignedIn(kept: boolean): Promise<void> {
    await this.deleteTokens();
    if (kept) this.session.removeItem(SCOPE_KEY);
    else this.session.setItem(SCOPE_KEY, SESSION_ONLY);
  }

  async read(key: string): Promise<string | null> {
    if (!this.inSession(key)) return this.device.read(key);
    const sealed = this.session.getItem(SEALED_PREFIX + key);
    return sealed === null ? null : this.sealer.unseal(sealed);
  }

  async write(key: string, value: string): Promise<void> {
    if (!this.inSession(key)) return this.device.write(key, value);
    this.session.setItem(SEALED_PREFIX + key, await this.sealer.seal(value));
  }

  async delete(key: string): Promise<void> {
    if (TOKEN_KEYS.has(key)) this.session.removeItem(SEALED_PREFIX + key);
    await this.device.delete(key);
  }

  async deleteAll(): Promise<void> {
    for (const key of TOKEN_KEYS) this.session.removeItem(SEALED_PREFIX + key);
    this.session.removeItem(SCOPE_KEY);
    await this.device.deleteAll();
  }

  private inSession(key: string): boolean {
    return TOKEN_KEYS.has(key) && this.session.getItem(SCOPE_KEY) === SESSION_ONLY;
  }

  private async deleteTokens(): Promise<void> {
    for (const key of TOKEN_KEYS) await this.delete(key);
  }
}

let shared: SignInStore | null = null;

/** The app's one sign-in store, over the secure store and this tab's session storage. */
export function signInStore(): SignInStore {
  if (!shared) {
    const device = secureStore();
    shared = new SignInStore(device, device, browserSessionArea());
  }
  return shared;
}
