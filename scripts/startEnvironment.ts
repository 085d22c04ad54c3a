// The environment `npm start` builds with: the settings given, in the environment or in a .env file,
// and the demo catalogue's on its port for every one left empty.
import { loadEnv } from 'vite';
import { demoDefaults } from '../src/settings.ts';

/**
 * `given` holds what the build would read itself (the environment's VITE_ variables over the .env
 * files'). Only the settings it leaves empty are added: Vite lets the environment win over .env, so a
 * default put there for a setting the .env file gives would hide that file's value.
 */
export function startEnvironment(
  environment: NodeJS.ProcessEnv,
  given: Record<string, string>,
  catalogPort: number,
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...environment };
  for (const [name, value] of Object.entries(demoDefaults(`http://127.0.0.1:${catalogPort}`))) {
    if (!given[name]) env[name] = value;
  }
  return env;
}

/** The VITE_ settings a production build in `folder` reads: its .env files, then the environment. */
export function givenSettings(folder: string): Record<string, string> {
  return loadEnv('production', folder, 'VITE_');
}
