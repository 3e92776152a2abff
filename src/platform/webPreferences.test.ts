/*
 * Checks which store webPreferences picks: the native one in the shell, IndexedDB in a browser
 * that has it, and the Capacitor store where IndexedDB is missing or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { IndexedDbPreferencesStore } from './IndexedDbPreferencesStore';
import { webPreferences } from './webPreferences';

// Undoes stubGlobal only; the property defined by hand in the last test needs its own cleanup.
afterEach(() => vi.unstubAllGlobals());

describe('the browser preferences store', () => {
  it.each([
    { name: 'IndexedDB in a browser that has it', native: false, indexedDB: {}, store: IndexedDbPreferencesStore },
    {
      name: 'the native preferences inside the Android shell',
      native: true,
      indexedDB: {},
      store: CapacitorPreferencesStore,
    },
    {
      name: 'localStorage where IndexedDB is missing',
      native: false,
      indexedDB: undefined,
      store: CapacitorPreferencesStore,
    },
  ])('is $name', ({ native, indexedDB, store }) => {
    vi.stubGlobal('indexedDB', indexedDB);
    expect(webPreferences(native)).toBeInstanceOf(store);
  });

  it('falls back where touching IndexedDB throws (a blocked frame)', () => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    // A getter is needed because the error must come from reading the global. It is configurable
    // so that the finally block can replace or delete it.
    Object.defineProperty(globalThis, 'indexedDB', { get: refuse, configurable: true });
    try {
      expect(webPreferences(false)).toBeInstanceOf(CapacitorPreferencesStore);
    } finally {
      // Without an own property beforehand there is nothing to restore, so the getter is deleted.
      if (descriptor) Object.defineProperty(globalThis, 'indexedDB', descriptor);
      else delete (globalThis as { indexedDB?: unknown }).indexedDB;
    }
  });
});
