// The command line that `npm run demo-server`, `npm start` and the end-to-end servers use.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

function run(args: string[]): Promise<{ code: number | null; output: string; url?: string }> {
  return new Promise((done) => {
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts', ...args], {
      cwd: root,
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        child.removeAllListeners('exit');
        fetch(`${url}/health`)
          .then(async (r) => `${r.status} ${await r.text()}`)
          .then((health) => {
            child.once('exit', (code) => done({ code, output: `${output}${health}`, url }));
            child.kill('SIGTERM');
          });
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => done({ code, output }));
  });
}

describe('tsx demo-server/main.ts', () => {
  it('prints its address on 127.0.0.1 when ready and answers /health', async () => {
    const result = await run(['--port', '0', '--seed', '9', '--ads', 'inactive', '--test-controls']);
    expect(result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(result.output.trim().split('\n')).toEqual([`Demo catalogue listening on ${result.url}`, '200 ok']);
  });

  it.each([
    [['--colour', 'red']],
    [['--ads', 'sometimes']],
    [['--port', 'eighty']],
    [['--seed']],
    [['--today', '2026-13-45']],
    [['--today', '2026-02-30']],
  ])('refuses %j with a message', async (args) => {
    const result = await run(args);
    expect(result.code).toBe(2);
    expect(result.output).toContain('demo-server:');
  });
});
