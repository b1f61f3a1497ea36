/*
 * Runs one set of contract cases against three stores, then the behaviour particular to each. The
 * table holds factories, so a case starts with a new store. Local storage, which the plugin store
 * and the browser store share here, is emptied after each case, so keys written in one are absent
 * in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore, FakePreferenceStore, WebPreferenceStore, type PreferenceStore } from '.';

afterEach(() => {
  localStorage.clear();
});

describe.each<[string, () => PreferenceStore]>([
  ['the plugin store', () => new CapacitorPreferenceStore()],
  ['the browser store', () => new WebPreferenceStore()],
  ['the fake store', () => new FakePreferenceStore()],
])('%s', (_name, create) => {
  it('answers null for a key it does not hold', async () => {
    expect(await create().get('rateApp_launches')).toBeNull();
  });

  it('keeps texts, replaces them and forgets removed ones', async () => {
    const store = create();
    await store.set('rateApp_launches', '3');
    await store.set('rateApp_doNotOpenAgain', 'false');
    await store.set('rateApp_launches', '4');
    await store.remove('rateApp_doNotOpenAgain');
    expect(await store.get('rateApp_launches')).toBe('4');
    expect(await store.get('rateApp_doNotOpenAgain')).toBeNull();
  });

  it('keeps the empty text apart from an absent value', async () => {
    const store = create();
    await store.set('empty', '');
    // An empty text is falsy, so a store that replaced falsy values with null would fail here.
    expect(await store.get('empty')).toBe('');
  });
});

describe('the plugin store in a browser', () => {
  it('keeps its values where a new instance finds them again', async () => {
    await new CapacitorPreferenceStore().set('FIREBASE_ANALYTICS_ENABLED', 'false');
    // A second instance reads the value, so it cannot come from a field of the one that wrote it.
    expect(await new CapacitorPreferenceStore().get('FIREBASE_ANALYTICS_ENABLED')).toBe('false');
  });
});

describe('the browser store', () => {
  it('finds what the plugin stored and the plugin finds what it stores', async () => {
    await new CapacitorPreferenceStore().set('WEB_TEST_ADS_CONSENT', 'declined');
    // Both sides must build the same key: the browser store puts 'CapacitorStorage.' before
    // 'rateApp_launches', and the plugin looks there.
    await new WebPreferenceStore().set('rateApp_launches', '2');

    expect(await new WebPreferenceStore().get('WEB_TEST_ADS_CONSENT')).toBe('declined');
    expect(await new CapacitorPreferenceStore().get('rateApp_launches')).toBe('2');
    await new WebPreferenceStore().remove('WEB_TEST_ADS_CONSENT');
    expect(await new CapacitorPreferenceStore().get('WEB_TEST_ADS_CONSENT')).toBeNull();
  });

  it('fails the call, not the caller, when the browser refuses its storage', async () => {
    // The store calls this function inside its async get, not in the constructor, so the throw
    // arrives as a rejected promise.
    const refused = () => {
      throw new DOMException('The storage is not available', 'SecurityError');
    };
    await expect(new WebPreferenceStore(refused).get('rateApp_launches')).rejects.toThrow('not available');
  });
});

describe('the fake store', () => {
  it('starts with the given values and fails every call once told to', async () => {
    const store = new FakePreferenceStore({ FIREBASE_ANALYTICS_ENABLED: 'true' });
    expect(await store.get('FIREBASE_ANALYTICS_ENABLED')).toBe('true');
    // The fake reads this field at each call, so a store that has already answered can start to
    // fail.
    store.failWith = new Error('storage unavailable');
    await expect(store.get('FIREBASE_ANALYTICS_ENABLED')).rejects.toThrow('storage unavailable');
    await expect(store.set('a', 'b')).rejects.toThrow('storage unavailable');
  });
});
