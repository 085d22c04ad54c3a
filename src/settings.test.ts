/*
 * Feeds parseSettings small environment objects and checks its three outcomes: demo defaults for
 * an empty one, given values where they are present, and a SettingsError for a malformed one. A
 * setting left out takes its demo default, so each case names just the settings it is about.
 */
import { describe, expect, it } from 'vitest';
import { demoCredentials, parseSettings, SettingsError } from './settings';

describe('parseSettings', () => {
  it('points at the demo catalogue when nothing is given', () => {
    const settings = parseSettings({});
    expect(settings.tmdbApiBase).toBe('http://127.0.0.1:4010/3/');
    expect(settings.tmdbApiKey).toBe(demoCredentials.tmdbApiKey);
    expect(settings.traktApiBase).toBe('http://127.0.0.1:4010/trakt');
  });

  it('takes given values over the defaults', () => {
    const settings = parseSettings({
      VITE_TMDB_API_BASE: 'https://api.themoviedb.org/3/',
      VITE_TMDB_API_KEY: 'abcdef0123456789abcdef0123456789',
    });
    expect(settings.tmdbApiBase).toBe('https://api.themoviedb.org/3/');
    expect(settings.tmdbApiKey).toBe('abcdef0123456789abcdef0123456789');
  });

  // Each row breaks one form rule. The upper-case key has the right length but fails because the
  // pattern takes a to f in lower case only; the Trakt base fails for its closing slash, the
  // Facebook base for lacking one.
  it.each([
    ['VITE_TMDB_API_KEY', 'ABCDEF0123456789ABCDEF0123456789'],
    ['VITE_TMDB_API_KEY', 'abc'],
    ['VITE_TMDB_API_BASE', 'https://api.themoviedb.org/'],
    ['VITE_TMDB_API_BASE', 'ftp://api.themoviedb.org/3/'],
    ['VITE_TRAKT_API_BASE', 'https://api.trakt.tv/'],
    ['VITE_TRAKT_CLIENT_ID', 'abc'],
    ['VITE_AD_SDK_KEY', 'short'],
    ['VITE_PUSH_APP_ID', 'not-a-uuid'],
    ['VITE_TMDB_IMAGE_BASE', 'image.tmdb.org'],
    ['VITE_FACEBOOK_BASE', 'https://www.facebook.com'],
    ['VITE_INSTAGRAM_BASE', 'https://www.instagram.com/user'],
    ['VITE_TWITTER_BASE', 'https://twitter.com'],
  ])('refuses %s = %s, naming the setting and not the value', (name, value) => {
    // Stays undefined if parseSettings returns normally, so the first expectation below fails
    // instead of the case passing unnoticed.
    let thrown: unknown;
    try {
      parseSettings({ [name]: value });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    expect((thrown as SettingsError).setting).toBe(name);
    expect((thrown as SettingsError).message).toContain(name);
    expect((thrown as SettingsError).message).not.toContain(value);
  });
});
