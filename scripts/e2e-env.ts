// Ports and build settings shared by the end-to-end build, its servers and the tests.
export const e2eDemoPort = 4110;
export const e2eAppPort = 4173;
const origin = `http://127.0.0.1:${e2eDemoPort}`;

export const e2eEnv = {
  E2E_DIST: 'dist-e2e',
  VITE_TMDB_API_BASE: `${origin}/3/`,
  VITE_TMDB_IMAGE_BASE: origin,
  VITE_TRAKT_API_BASE: `${origin}/trakt`,
  VITE_MAKER_WEB_HOST: `${origin}/maker`,
  VITE_STORE_APP_URL: `${origin}/maker/store/quivra-movies`,
  VITE_STORE_DEVELOPER_URL: `${origin}/maker/store`,
  VITE_YOUTUBE_THUMBNAIL_BASE: `${origin}/youtube`,
};
