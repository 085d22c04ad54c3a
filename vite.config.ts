import { readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { cspPlugin } from './scripts/contentSecurityPolicy.ts';
import { preconnectPlugin } from './scripts/preconnectPlugin.ts';
import { scopedClassName } from './scripts/scopedClassName.ts';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin.ts';
import { parseSettings, SettingsError } from './src/settings.ts';

export default defineConfig(({ command, mode }) => {
  // Fail the build (and the dev server) on a malformed setting, naming it.
  let settings: ReturnType<typeof parseSettings>;
  try {
    settings = parseSettings({ ...loadEnv(mode, process.cwd(), 'VITE_') });
  } catch (error) {
    if (error instanceof SettingsError) throw new Error(error.message);
    throw error;
  }
  return {
    plugins: [
      react(),
      serviceWorkerPlugin({ imageOrigin: settings.tmdbImageBase }),
      preconnectPlugin(settings),
      cspPlugin(settings),
    ],
    // The checked settings, so that the bundle carries the values and not the checks.
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    // Built class names are short hashes: they are named in the scripts and the style sheets of every
    // chunk. The dev server keeps the readable ones.
    css: command === 'build' ? { modules: { generateScopedName: shortClassName() } } : undefined,
    build: {
      target: 'es2022',
      sourcemap: true,
      // Fonts stay files: inlined, they would weigh on the style sheet that blocks the first paint.
      assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
      // Every browser the app targets preloads modules itself; one without it only loads them later.
      modulePreload: { polyfill: false },
      // The end-to-end build also carries the test harness pages of e2e/harness/.
      rollupOptions: mode === 'e2e' ? { input: e2eInputs() } : undefined,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});

/**
 * Class names of four characters, from a hash of the file and the class, the same in every build.
 * Two classes that meet on one name fail the build, naming both, rather than share a style.
 */
function shortClassName(): (local: string, file: string) => string {
  const owners = new Map<string, string>();
  return (local, file) => {
    const path = relative(import.meta.dirname, file.split('?')[0] ?? file);
    const owner = `${path}:${local}`;
    const name = scopedClassName(path, local);
    const earlier = owners.get(name);
    if (earlier !== undefined && earlier !== owner) {
      throw new Error(`Class names ${earlier} and ${owner} meet on ${name}: rename one.`);
    }
    owners.set(name, owner);
    return name;
  };
}

function e2eInputs(): Record<string, string> {
  const inputs: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  const dir = resolve(import.meta.dirname, 'e2e/harness');
  let pages: string[] = [];
  try {
    pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  } catch {
    return inputs;
  }
  for (const name of pages) inputs[`harness-${name.replace(/\.html$/, '')}`] = resolve(dir, name);
  return inputs;
}
