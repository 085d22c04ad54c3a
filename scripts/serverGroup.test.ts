/*
 * Runs startServerGroup with real node processes and portFree against a real socket, so the
 * signals, exit codes and ports are the system's own. The group tests await `ended`, which
 * resolves once every direct child has exited, so a server left running shows up as a timeout.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { portFree, startServerGroup } from './serverGroup.ts';

/**
 * An absolute path, so spawn needs no PATH: the groups below get an empty environment.
 */
const node = process.execPath;
const runForever = { command: node, args: ['-e', 'setInterval(() => {}, 1000)'] };

/** Running: a process that has ended but is not reaped yet (a zombie) does not count. */
function alive(pid: number): boolean {
  // The stat line reads like "4242 (node) S 1 ...", so the text after ") " starts with the state
  // letter, here S. Once the process is gone the read throws, which counts as not alive.
  try {
    const state = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0];
    return state !== undefined && state !== 'Z' && state !== 'X';
  } catch {
    return false;
  }
}

describe('a server group', () => {
  it('ends every server when one ends by itself, and fails even if that one said 0', async () => {
    const group = startServerGroup(
      [runForever, { command: node, args: ['-e', 'setTimeout(() => {}, 200)'] }],
      {},
    );
    expect(await group.ended).toBe(1);
  });

  it('ends every server when stopped, with the status it was stopped with', async () => {
    const group = startServerGroup([runForever, runForever], {});
    setTimeout(() => group.stop(143), 200);
    // `stop` sets 143 first. The killed servers then exit with a null code and call stop(1), which
    // cannot replace a status already set.
    expect(await group.ended).toBe(143);
  });

  it('ends what a server started under it', async () => {
    // A server that starts one of its own, as npx starts tsx: that one goes with the group.
    const pidFile = join(mkdtempSync(join(tmpdir(), 'group-')), 'pid');
    const script = `const { spawn } = require('node:child_process');
      const c = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(c.pid));
      setInterval(() => {}, 1000);`;
    const group = startServerGroup([{ command: node, args: ['-e', script] }], {});
    // The file exists a moment before its text does, so an empty one must not be read as a pid.
    await expect.poll(() => existsSync(pidFile) && readFileSync(pidFile, 'utf8') !== '').toBe(true);
    const grandchild = Number(readFileSync(pidFile, 'utf8'));
    expect(alive(grandchild)).toBe(true);
    group.stop(130);
    expect(await group.ended).toBe(130);
    // `ended` waits for the direct children, not for what they started, so the grandchild may
    // outlast it briefly.
    await expect.poll(() => alive(grandchild)).toBe(false);
  });
});

describe('portFree', () => {
  it('tells a port in use from a free one', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port, on the same host that portFree probes.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (typeof address !== 'object' || address === null) throw new Error('no port');
    expect(await portFree(address.port)).toBe(false);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    expect(await portFree(address.port)).toBe(true);
  });
});
