// The build-time settings, typed and checked in one place. vite.config.ts reads the build's
// environment with `parseSettings` once, so a malformed value fails the build, and hands the checked
// values to the bundle as `__APP_SETTINGS__`: the app ships the values, not the checker.

export interface Settings {
  readonly tmdbApiBase: string;
  readonly tmdbApiKey: string;
  readonly tmdbImageBase: string;
  readonly traktApiBase: string;
  readonly traktClientId: string;
  readonly makerWebHost: string;
  readonly storeAppUrl: string;
  readonly storeDeveloperUrl: string;
  readonly imdbBase: string;
  readonly youtubeBase: string;
  readonly youtubeThumbnailBase: string;
  readonly facebookBase: string;
  readonly instagramBase: string;
  readonly twitterBase: string;
  readonly adSdkKey: string;
  readonly pushAppId: string;
}

export type SettingName =
  | 'VITE_TMDB_API_BASE'
  | 'VITE_TMDB_API_KEY'
  | 'VITE_TMDB_IMAGE_BASE'
  | 'VITE_TRAKT_API_BASE'
  | 'VITE_TRAKT_CLIENT_ID'
  | 'VITE_MAKER_WEB_HOST'
  | 'VITE_STORE_APP_URL'
  | 'VITE_STORE_DEVELOPER_URL'
  | 'VITE_IMDB_BASE'
  | 'VITE_YOUTUBE_BASE'
  | 'VITE_YOUTUBE_THUMBNAIL_BASE'
  | 'VITE_FACEBOOK_BASE'
  | 'VITE_INSTAGRAM_BASE'
  | 'VITE_TWITTER_BASE'
  | 'VITE_AD_SDK_KEY'
  | 'VITE_PUSH_APP_ID';

export class SettingsError extends Error {
  constructor(
    readonly setting: SettingName,
    problem: string,
  ) {
    super(`Setting ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

/** Where the demo catalogue server listens unless DEMO_PORT says otherwise. */
export const demoPort = 4010;

/**
 * The demo catalogue's own credentials. They open nothing but the local demo server, which checks
 * them the way the real services check theirs.
 */
export const demoCredentials = {
  tmdbApiKey: '0123456789abcdef0123456789abcdef',
  traktClientId: '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef',
  adSdkKey: 'DEMOadSDKkey0000000000000000000000000000000000000000000000000000000000000000000000demo',
  pushAppId: '00000000-0000-4000-8000-000000000000',
} as const;

/** The settings a build gets when none are given: the demo catalogue on this machine. */
export function demoDefaults(origin = `http://127.0.0.1:${demoPort}`): Record<SettingName, string> {
  return {
    VITE_TMDB_API_BASE: `${origin}/3/`,
    VITE_TMDB_API_KEY: demoCredentials.tmdbApiKey,
    VITE_TMDB_IMAGE_BASE: origin,
    VITE_TRAKT_API_BASE: `${origin}/trakt`,
    VITE_TRAKT_CLIENT_ID: demoCredentials.traktClientId,
    VITE_MAKER_WEB_HOST: `${origin}/maker`,
    VITE_STORE_APP_URL: `${origin}/maker/store/quivra-movies`,
    VITE_STORE_DEVELOPER_URL: `${origin}/maker/store`,
    VITE_IMDB_BASE: 'https://www.imdb.com',
    VITE_YOUTUBE_BASE: 'https://www.youtube.com',
    // The demo catalogue draws video thumbnails too, so a demo build needs no outside host for them.
    VITE_YOUTUBE_THUMBNAIL_BASE: `${origin}/youtube`,
    VITE_FACEBOOK_BASE: 'https://www.facebook.com/',
    VITE_INSTAGRAM_BASE: 'https://www.instagram.com/',
    VITE_TWITTER_BASE: 'https://twitter.com/',
    VITE_AD_SDK_KEY: demoCredentials.adSdkKey,
    VITE_PUSH_APP_ID: demoCredentials.pushAppId,
  };
}

type Check = (value: string) => string | undefined;

const httpAddress: Check = (value) => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute http or https address';
  }
  return url.protocol === 'http:' || url.protocol === 'https:'
    ? undefined
    : 'must be an absolute http or https address';
};

const pattern =
  (re: RegExp, what: string): Check =>
  (value) =>
    re.test(value) ? undefined : `must be ${what}`;

const all =
  (...checks: Check[]): Check =>
  (value) => {
    for (const check of checks) {
      const problem = check(value);
      if (problem) return problem;
    }
    return undefined;
  };

const noTrailingSlash: Check = (value) => (value.endsWith('/') ? 'must not end with "/"' : undefined);
// A profile id is appended to these: without the closing "/" an id could still reach the host part.
const profileBase = all(httpAddress, (v) => (v.endsWith('/') ? undefined : 'must end with "/"'));

const checks: Record<SettingName, Check> = {
  VITE_TMDB_API_BASE: all(httpAddress, (v) => (v.endsWith('/3/') ? undefined : 'must end with "/3/"')),
  VITE_TMDB_API_KEY: pattern(/^[0-9a-f]{32}$/, '32 lowercase hexadecimal characters'),
  VITE_TMDB_IMAGE_BASE: all(httpAddress, noTrailingSlash),
  VITE_TRAKT_API_BASE: all(httpAddress, noTrailingSlash),
  VITE_TRAKT_CLIENT_ID: pattern(/^[0-9a-fA-F]{64}$/, '64 hexadecimal characters'),
  VITE_MAKER_WEB_HOST: all(httpAddress, noTrailingSlash),
  VITE_STORE_APP_URL: httpAddress,
  VITE_STORE_DEVELOPER_URL: httpAddress,
  VITE_IMDB_BASE: all(httpAddress, noTrailingSlash),
  VITE_YOUTUBE_BASE: all(httpAddress, noTrailingSlash),
  VITE_YOUTUBE_THUMBNAIL_BASE: all(httpAddress, noTrailingSlash),
  VITE_FACEBOOK_BASE: profileBase,
  VITE_INSTAGRAM_BASE: profileBase,
  VITE_TWITTER_BASE: profileBase,
  VITE_AD_SDK_KEY: pattern(/^[A-Za-z0-9]{86}$/, '86 letters and digits'),
  VITE_PUSH_APP_ID: pattern(
    /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    'a UUID',
  ),
};

/**
 * Reads the settings from a build environment. A setting that is absent or empty takes its demo
 * default; one of the wrong form throws a SettingsError naming it (the value itself is never echoed,
 * since some of them are secrets).
 */
export function parseSettings(env: Partial<Record<string, string | undefined>> = {}): Settings {
  const defaults = demoDefaults();
  const read = (name: SettingName): string => {
    const given = env[name]?.trim();
    const value = given ? given : defaults[name];
    const problem = checks[name](value);
    if (problem) throw new SettingsError(name, problem);
    return value;
  };
  return {
    tmdbApiBase: read('VITE_TMDB_API_BASE'),
    tmdbApiKey: read('VITE_TMDB_API_KEY'),
    tmdbImageBase: read('VITE_TMDB_IMAGE_BASE'),
    traktApiBase: read('VITE_TRAKT_API_BASE'),
    traktClientId: read('VITE_TRAKT_CLIENT_ID'),
    makerWebHost: read('VITE_MAKER_WEB_HOST'),
    storeAppUrl: read('VITE_STORE_APP_URL'),
    storeDeveloperUrl: read('VITE_STORE_DEVELOPER_URL'),
    imdbBase: read('VITE_IMDB_BASE'),
    youtubeBase: read('VITE_YOUTUBE_BASE'),
    youtubeThumbnailBase: read('VITE_YOUTUBE_THUMBNAIL_BASE'),
    facebookBase: read('VITE_FACEBOOK_BASE'),
    instagramBase: read('VITE_INSTAGRAM_BASE'),
    twitterBase: read('VITE_TWITTER_BASE'),
    adSdkKey: read('VITE_AD_SDK_KEY'),
    pushAppId: read('VITE_PUSH_APP_ID'),
  };
}

declare const __APP_SETTINGS__: Settings;

// Outside a Vite build (the build config itself, Node tools) nothing is injected: the demo defaults.
export const settings: Settings =
  typeof __APP_SETTINGS__ === 'undefined' ? parseSettings({}) : __APP_SETTINGS__;
