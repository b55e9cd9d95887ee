/*
 * Checks the encrypted store against an in-memory IndexedDB, through its own methods and by
 * reading the stored records directly. Each test gets its own factory, so the shared database name
 * causes no overlap between tests. Instances built on one factory stand for tabs of one browser.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { SecureStore } from './SecureStore';

/**
 * Call this only after the store has written: on an absent database the open would create an empty
 * version 1 without `values`, and the transaction would throw.
 */
function rawValues(factory: IDBFactory, dbName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction('values', 'readonly').objectStore('values').getAll();
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

function freshStore() {
  const factory = new IDBFactory();
  return { factory, store: new SecureStore('test-store', factory) };
}

describe('SecureStore', () => {
  it('reads back what it wrote, and null for a key never written', async () => {
    const { store } = freshStore();
    await store.write('access_token', 'tok-ünïcødé-✓');
    expect(await store.read('access_token')).toBe('tok-ünïcødé-✓');
    expect(await store.read('refresh_token')).toBeNull();
  });

  it('keeps no value readable in clear in IndexedDB', async () => {
    const { factory, store } = freshStore();
    const secret = 'very-secret-refresh-token-123';
    await store.write('refresh_token', secret);
    const raw = await rawValues(factory, 'test-store');
    expect(raw).toHaveLength(1);
    const sealed = raw[0] as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data);
    const asText = new TextDecoder().decode(bytes);
    expect(asText).not.toContain(secret);
    expect(JSON.stringify(raw)).not.toContain(secret);
    // AES-GCM: 16-byte tag on top of the plaintext length.
    expect(bytes.byteLength).toBe(new TextEncoder().encode(secret).byteLength + 16);
  });

  it('uses a fresh IV for every write of the same value', async () => {
    const { factory, store } = freshStore();
    await store.write('a', 'same');
    const first = (await rawValues(factory, 'test-store'))[0] as { iv: Uint8Array };
    await store.write('a', 'same');
    const second = (await rawValues(factory, 'test-store'))[0] as { iv: Uint8Array };
    // Repeating an IV under one AES-GCM key would expose how two plaintexts relate.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('delete removes one key and deleteAll removes the whole database, key included', async () => {
    const { factory, store } = freshStore();
    await store.write('a', '1');
    await store.write('b', '2');
    const sealedBefore = await store.seal('kept outside');
    await store.delete('a');
    expect(await store.read('a')).toBeNull();
    expect(await store.read('b')).toBe('2');
    await store.deleteAll();
    expect((await factory.databases()).map((db) => db.name)).not.toContain('test-store');
    // The next use starts a new database under a new key: nothing from before opens.
    expect(await store.read('b')).toBeNull();
    // The read above returned before needing a key, so this call creates the new one; the tag
    // check then fails and gives null.
    expect(await store.unseal(sealedBefore)).toBeNull();
    await store.write('c', '3');
    expect(await store.read('c')).toBe('3');
  });

  it('deleteAll goes ahead while another tab has the store open, and that tab opens it anew', async () => {
    const { factory, store } = freshStore();
    const otherTab = new SecureStore('test-store', factory);
    await store.write('k', 'v');
    // Opens a second connection, which must close through its `onversionchange` handler before the
    // deletion below can finish.
    expect(await otherTab.read('k')).toBe('v');
    await store.deleteAll();
    expect(await otherTab.read('k')).toBeNull();
    await otherTab.write('k', 'new');
    // Both instances dropped their cached key, so this one loads the key the other tab just
    // stored.
    expect(await store.read('k')).toBe('new');
  });

  it('a second instance on the same database reads the values with the same key', async () => {
    const { factory, store } = freshStore();
    await store.write('k', 'v');
    // Starts with no cached key, so it must load the `CryptoKey` kept in the database.
    const again = new SecureStore('test-store', factory);
    expect(await again.read('k')).toBe('v');
  });
});
