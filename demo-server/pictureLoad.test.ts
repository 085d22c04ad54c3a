// Pictures are drawn off the server's event loop: while a burst of JPEGs is being drawn, list
// answers and the health check are not held up. The server runs in its own process, as it does
// for the app, so that the test's own clients are not held up with it.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../src/settings.ts';
import { drawThumbnail } from './drawThumbnail.ts';

const root = resolve(import.meta.dirname, '..');
let child: ChildProcess;
let url: string;

beforeAll(async () => {
  child = spawn(
    resolve(root, 'node_modules/.bin/tsx'),
    ['demo-server/main.ts', '--port', '0', '--seed', '4'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  url = await new Promise<string>((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) done(address);
    });
    child.once('exit', (code) => fail(new Error(`the server stopped (${code}): ${output}`)));
  });
}, 30_000);
afterAll(() => {
  child.kill('SIGTERM');
});

const sleep = (ms: number) => new Promise((wait) => setTimeout(wait, ms));

describe('pictures under load', { timeout: 30_000 }, () => {
  it('answers a list page and /health while many new pictures are being drawn', async () => {
    const finished: string[] = [];
    const ask = async (name: string, path: string) => {
      const response = await fetch(`${url}${path}`);
      const body = Buffer.from(await response.arrayBuffer());
      finished.push(name);
      return { status: response.status, body };
    };
    const pictures = Array.from({ length: 12 }, (_, i) =>
      ask('picture', `/t/p/w780/backdrop-m${200 + i}-0.jpg`),
    );
    // Long enough for the server to be at work on the pictures.
    await sleep(50);
    const list = ask('list', `/3/movie/popular?&page=3&api_key=${demoCredentials.tmdbApiKey}`);
    const health = ask('health', '/health');
    const answers = await Promise.all([list, health, ...pictures]);
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    expect(finished.slice(0, 2).sort()).toEqual(['health', 'list']);
  });

  it.each([
    [
      '/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg',
      '4/t/p/w500/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg',
      500,
      750,
      false,
    ],
    ['/youtube/vi/Ab3_x-9ZqQw/mqdefault.jpg', 'Ab3_x-9ZqQw', 320, 180, true],
  ])('draws %s on a worker exactly as in the server thread', async (path, key, width, height, playButton) => {
    const [first, again] = [await fetch(`${url}${path}`), await fetch(`${url}${path}`)];
    const bytes = Buffer.from(await first.arrayBuffer());
    expect(bytes.equals(drawThumbnail(key, width, height, playButton))).toBe(true);
    expect(Buffer.from(await again.arrayBuffer()).equals(bytes)).toBe(true);
    expect(again.headers.get('etag')).toBe(first.headers.get('etag'));
  });
});
