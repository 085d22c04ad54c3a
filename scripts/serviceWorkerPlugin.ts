// A Vite plugin that builds the service worker (scripts/serviceWorker/sw.ts) into sw.js, with the
// list of the built files to precache and the image host whose pictures it keeps.
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { build } from 'esbuild';
import type { Plugin, ResolvedConfig } from 'vite';

export interface ServiceWorkerPluginOptions {
  /** The image host's origin (the tmdbImageBase setting). */
  imageOrigin: string;
}

/** Files that the shell does not need offline. */
function precacheable(path: string): boolean {
  return !/\.(map|woff|ttf)$/.test(path) && !path.startsWith('e2e/') && path !== 'sw.js';
}

function publicFiles(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((path) => statSync(join(dir, path)).isFile())
      .map((path) => path.split(sep).join('/'));
  } catch {
    return [];
  }
}

export function serviceWorkerPlugin({ imageOrigin }: ServiceWorkerPluginOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quivra-service-worker',
    apply: 'build',
    // After the HTML plugin, so that index.html is in the bundle by then.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const built = Object.keys(bundle);
      const copied = config.publicDir ? publicFiles(config.publicDir) : [];
      const files = [...new Set([...built, ...copied, 'index.html'])].filter(precacheable).sort();
      const precache = files;
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const result = await build({
        entryPoints: [resolve(import.meta.dirname, 'serviceWorker/sw.ts')],
        bundle: true,
        write: false,
        format: 'iife',
        target: 'es2022',
        minify: true,
        define: {
          __PRECACHE__: JSON.stringify(precache),
          __SHELL_VERSION__: JSON.stringify(version),
          __IMAGE_ORIGIN__: JSON.stringify(new URL(imageOrigin).origin),
        },
      });
      const code = result.outputFiles[0]?.text;
      if (!code) throw new Error('The service worker did not build.');
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: code });
    },
  };
}
