/*
 * Checks reading and saving of the watch country against hand-made storages, one that returns a
 * fixed value and records writes, and one that throws on every call.
 */
import { describe, expect, it } from 'vitest';
import { type SettingStorage, WatchCountryRepository } from './WatchCountryRepository.ts';

/**
 * The value read is fixed and the key is ignored, so a save shows up in saved but never in a later
 * getItem.
 */
function storageHolding(value: string | null): SettingStorage & { saved: string[] } {
  const saved: string[] = [];
  return { saved, getItem: () => value, setItem: (_key, text) => void saved.push(text) };
}

/**
 * Throws the kinds of DOMException a browser raises when storage is denied or its quota is used
 * up.
 */
const refusing: SettingStorage = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

describe('the chosen watch country', () => {
  it.each([
    ['a stored country', 'GB', 'GB'],
    ['nothing stored', null, null],
    ['something that is no country code', 'gb', null],
    ['a longer text', 'GBR', null],
  ])('reads %s', (_, stored, country) => {
    expect(new WatchCountryRepository(storageHolding(stored)).getWatchCountry()).toBe(country);
  });

  it('stores country codes only, and a storage that refuses leaves the choice unremembered, not broken', () => {
    const storage = storageHolding(null);
    const countries = new WatchCountryRepository(storage);
    countries.saveWatchCountry('FR');
    // This value fails the country code pattern, so it must not reach setItem: saved holds FR
    // alone.
    countries.saveWatchCountry('<b>');
    expect(storage.saved).toEqual(['FR']);
    const refused = new WatchCountryRepository(refusing);
    expect(() => refused.saveWatchCountry('FR')).not.toThrow();
    expect(refused.getWatchCountry()).toBeNull();
  });
});
