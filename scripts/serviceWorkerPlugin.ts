// A Vite plugin that builds the service worker (scripts/serviceWorker/sw.ts) into sw.js, with the
// files of this build, the ones to precache for the first screens, and the image host whose
// pictures it keeps.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { build } from 'esbuild';
import type { Plugin, ResolvedConfig } from 'vite';
import { type BuiltChunk, shellFiles, startUpChunkFiles } from './serviceWorker/shellFiles.ts';

/**
 * Modules that start-up loads lazily, to keep them out of the first download, and that the app needs
 * offline all the same: the box writer (every stored change), the push set-up and bridge, the
 * orientation lock, the home menu's entries and the web fonts' faces.
 */
const startUpModules = [
  'src/local_data/box/BoxWriter.ts',
  'src/platform/push/initOneSignal.ts',
  'src/platform/push/webPushBridge.ts',
  'src/platform/orientation/OrientationPort.ts',
  'src/ui/screens/home/HomeMenuList.tsx',
  'src/webFonts.ts',
];

export interface ServiceWorkerPluginOptions {
  /** The image host's origin (the tmdbImageBase setting). */
  imageOrigin: string;
}

/** Built files that no page ever asks the worker for. */
function servable(path: string): boolean {
  return !path.endsWith('.map') && !/^sw(-next)?\.js$/.test(path);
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
      const html = bundle['index.html'];
      if (html?.type !== 'asset') throw new Error('The service worker needs index.html in the build.');
      const contents = new Map<string, string | Uint8Array>();
      const texts = new Map<string, string>();
      const workers: string[] = [];
      const chunks: BuiltChunk[] = [];
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!servable(fileName)) continue;
        if (output.type === 'chunk') {
          chunks.push({
            fileName,
            facadeModuleId: output.facadeModuleId,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        }
        const content = output.type === 'chunk' ? output.code : output.source;
        contents.set(fileName, content);
        if (typeof content === 'string') texts.set(fileName, content);
        if (output.type === 'asset' && fileName.endsWith('.js')) workers.push(fileName);
      }
      const copied = config.publicDir ? publicFiles(config.publicDir) : [];
      for (const fileName of copied) {
        if (!contents.has(fileName)) contents.set(fileName, readFileSync(join(config.publicDir, fileName)));
      }
      const files = [...contents.keys()].sort();
      const precache = shellFiles({
        html: String(html.source),
        base: config.base,
        texts,
        workers,
        publicFiles: copied,
        startUpFiles: startUpChunkFiles(chunks, startUpModules),
      });
      // The version follows every file's content, so that any change (a public file's too) is an update.
      const hash = createHash('sha256');
      for (const fileName of files) hash.update(`${fileName}\n`).update(contents.get(fileName) ?? '');
      const version = hash.digest('hex').slice(0, 12);
      const worker = async (shellVersion: string) => {
        const result = await build({
          entryPoints: [resolve(import.meta.dirname, 'serviceWorker/sw.ts')],
          bundle: true,
          write: false,
          format: 'iife',
          target: 'es2022',
          minify: true,
          define: {
            __PRECACHE__: JSON.stringify(precache),
            __FILES__: JSON.stringify(files),
            __SHELL_VERSION__: JSON.stringify(shellVersion),
            __IMAGE_ORIGIN__: JSON.stringify(new URL(imageOrigin).origin),
          },
        });
        const code = result.outputFiles[0]?.text;
        if (!code) throw new Error('The service worker did not build.');
        return code;
      };
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: await worker(version) });
      // The end-to-end build also carries sw-next.js: the same worker under another version, which
      // the tests install over sw.js as the next deploy would.
      if (config.mode === 'e2e') {
        this.emitFile({ type: 'asset', fileName: 'sw-next.js', source: await worker(`${version}-next`) });
      }
    },
  };
}
