/*
 * Checks the storage request against hand-made storage objects: a store that is already persistent
 * is not asked again, and a missing manager or a rejected request comes out as false rather than
 * as a thrown error.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from './requestPersistentStorage';

describe('requestPersistentStorage', () => {
  it('asks only when the storage is not persistent yet', async () => {
    const persist = vi.fn(async () => true);
    expect(await requestPersistentStorage({ persisted: async () => false, persist })).toBe(true);
    expect(await requestPersistentStorage({ persisted: async () => true, persist })).toBe(true);
    // The one call belongs to the first request; the second returns as soon as persisted answers
    // true.
    expect(persist).toHaveBeenCalledOnce();
  });

  it.each([
    ['no storage manager', undefined],
    ['a failing request', { persist: () => Promise.reject(new Error('blocked')) }],
  ])('answers false for %s', async (_case, storage) => {
    expect(await requestPersistentStorage(storage)).toBe(false);
  });
});
