// The country whose watch offers the user chose, kept as one small setting of the browser's storage:
// a single two-letter code needs no box file, and it reads synchronously, so the block is drawn for
// the chosen country from its first frame.

/** The part of the Web Storage interface this needs. */
export type SettingStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const watchCountryKey = 'quivra.watchCountry';

const countryCode = /^[A-Z]{2}$/;

function browserStorage(): SettingStorage | null {
  try {
    // Reading the property throws where storage is switched off for the site.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class WatchCountryRepository {
  constructor(private readonly storage: SettingStorage | null = browserStorage()) {}

  /** The country chosen on this device, or null when none was (or what is stored is not a country code). */
  getWatchCountry(): string | null {
    try {
      const stored = this.storage?.getItem(watchCountryKey) ?? null;
      return stored !== null && countryCode.test(stored) ? stored : null;
    } catch {
      return null;
    }
  }

  /** Keeps the choice; a storage that refuses it (full, switched off) leaves it for this visit only. */
  saveWatchCountry(country: string): void {
    if (!countryCode.test(country)) return;
    try {
      this.storage?.setItem(watchCountryKey, country);
    } catch {
      // The choice still applies on screen; it is just not remembered.
    }
  }
}
