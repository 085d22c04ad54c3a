// The command line that `npm run demo-server`, `npm start` and the end-to-end servers use.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Runs the demo server's command line as a real child process and checks what it prints, answers
 * and exits with. Each test hands its arguments to run, which settles in one of two ways: with the
 * probe's report once the listening line appears, or with the exit code if the process ends first.
 * Port 0 lets the system choose a free port, so the address has to be read from the output.
 */
const root = resolve(import.meta.dirname, '..');

/** Starts the server with `args`; once it is ready, appends what `probe` reports of it and stops it. */
function run(
  args: string[],
  probe: (url: string) => Promise<string> = async (url) => {
    const r = await fetch(`${url}/health`);
    return `${r.status} ${await r.text()}`;
  },
): Promise<{ code: number | null; output: string; url?: string }> {
  return new Promise((done) => {
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts', ...args], {
      cwd: root,
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything collected so far, not just this chunk, because one printed line can
      // arrive split over several chunks.
      const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (url) {
        // Without this, the listener for an early exit would also fire after the kill below and
        // could settle the promise without the probe's report.
        child.removeAllListeners('exit');
        probe(url).then((report) => {
          // The report follows the newline that console.log printed, so the tests find it as the
          // last line of the output.
          child.once('exit', (code) => done({ code, output: `${output}${report}`, url }));
          child.kill('SIGTERM');
        });
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => done({ code, output }));
  });
}

// Each case starts a tsx process, which takes seconds when the machine is busy.
describe('tsx demo-server/main.ts', { timeout: 30_000 }, () => {
  it('prints its address on 127.0.0.1 when ready and answers /health', async () => {
    const result = await run(['--port', '0', '--seed', '9', '--ads', 'inactive', '--test-controls']);
    expect(result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(result.output.trim().split('\n')).toEqual([`Demo catalogue listening on ${result.url}`, '200 ok']);
  });

  it('lets the test controls answer the app origins it is given, and no others', async () => {
    const statuses = async (url: string) => {
      const ask = (origin: string) => fetch(`${url}/__control/edge-cases`, { headers: { origin } });
      const origins = ['http://127.0.0.1:4473', 'http://localhost:4473', 'http://127.0.0.1:5173'];
      // Promise.all keeps the order of the origins whichever answer arrives first, so the joined
      // statuses can be compared as one text.
      return (await Promise.all(origins.map(async (o) => (await ask(o)).status))).join(' ');
    };
    const args = ['--port', '0', '--test-controls', '--app-origin', 'http://127.0.0.1:4473'];
    const result = await run([...args, '--app-origin', 'http://localhost:4473'], statuses);
    expect(result.output.trim().split('\n')).toEqual([
      `Demo catalogue listening on ${result.url}`,
      '200 200 403',
    ]);
  });

  it.each([
    [['--colour', 'red']],
    [['--app-origin', '127.0.0.1:5173']],
    [['--app-origin', 'http://127.0.0.1:5173/app']],
    [['--app-origin']],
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
