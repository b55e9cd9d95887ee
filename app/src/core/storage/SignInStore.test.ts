/*
 * Pins where sign-in tokens live under each choice made with `keepSignedIn`: on the device when
 * kept, sealed in the tab's session storage when not. A real encrypted store plays the device and
 * a map plays the tab, so a test can look into either place directly and close the tab to see what
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { SecureStore } from './SecureStore';
import { SignInStore, type SessionArea } from './SignInStore';

/** A tab's session storage; `closeTab` forgets it as the browser does. */
function tabArea() {
  // Reassigned by `closeTab`; the closures read the variable, not one fixed map, so a store
  // holding `area` finds it empty afterwards.
  let values = new Map<string, string>();
  const area: SessionArea = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
  return { area, values: () => values, closeTab: () => (values = new Map()) };
}

function setUp() {
  // A new factory per call keeps the tests apart although they share the database name.
  const device = new SecureStore('sign-in-store-test', new IDBFactory());
  const tab = tabArea();
  return { device, tab, store: new SignInStore(device, device, tab.area) };
}

describe('SignInStore', () => {
  it('keeps the tokens of a kept sign-in on the device, where a new tab finds them', async () => {
    const { device, tab, store } = setUp();
    await store.keepSignedIn(true);
    await store.write('access_token', 'access-1');
    tab.closeTab();
    expect(await store.read('access_token')).toBe('access-1');
    expect(await device.read('access_token')).toBe('access-1');
  });

  it('keeps the tokens of a sign-in that is not kept only until the tab closes, sealed', async () => {
    const { device, tab, store } = setUp();
    await store.keepSignedIn(false);
    await store.write('access_token', 'access-1');
    await store.write('refresh_token', 'refresh-1');
    expect(await store.read('refresh_token')).toBe('refresh-1');
    expect(await device.read('access_token')).toBeNull();
    // Joins every value the tab holds, so a token left in clear under any key would show.
    const kept = [...tab.values().values()].join(' ');
    expect(kept).not.toContain('access-1');
    expect(kept).not.toContain('refresh-1');
    tab.closeTab();
    expect(await store.read('access_token')).toBeNull();
    expect(await store.read('refresh_token')).toBeNull();
  });

  it('sends every other key to the device whatever the choice', async () => {
    const { device, tab, store } = setUp();
    await store.keepSignedIn(false);
    await store.write('assessment_progress_u1', '{"page":3}');
    tab.closeTab();
    expect(await device.read('assessment_progress_u1')).toBe('{"page":3}');
  });

  it.each([
    ['kept then not kept', true, false],
    ['not kept then kept', false, true],
  ])('removes the earlier sign-in tokens when the choice changes (%s)', async (_c, first, then) => {
    const { store } = setUp();
    await store.keepSignedIn(first);
    await store.write('access_token', 'old');
    await store.keepSignedIn(then);
    expect(await store.read('access_token')).toBeNull();
    // Looks again where the old token was written: it must be gone there too, not just out of
    // sight under the second choice.
    await store.keepSignedIn(first);
    expect(await store.read('access_token')).toBeNull();
  });

  it('clears both places on deleteAll', async () => {
    const { device, store } = setUp();
    await store.write('patient_home_sections', '[]');
    // Sends the next token to the tab, so that with the record above on the device both places
    // hold something to clear.
    await store.keepSignedIn(false);
    await store.write('access_token', 'access-1');
    await store.deleteAll();
    expect(await store.read('access_token')).toBeNull();
    expect(await device.read('patient_home_sections')).toBeNull();
    // With the choice forgotten, tokens go to the device again.
    await store.write('access_token', 'access-2');
    expect(await device.read('access_token')).toBe('access-2');
  });
});
