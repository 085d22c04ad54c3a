// Ports and build settings shared by the end-to-end build, its servers and the tests.
// E2E_DEMO_PORT and E2E_APP_PORT move them, so that two checkouts can run their suites side by side.
export const e2eDemoPort = portFrom(process.env.E2E_DEMO_PORT, 4110);
export const e2eAppPort = portFrom(process.env.E2E_APP_PORT, 4173);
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

function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1024 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
}
