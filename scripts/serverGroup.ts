// Servers run as one group: either ending ends the others, and the group's status says it failed.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Whether nothing listens on the port on the loopback address. */
export function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export interface ServerCommand {
  readonly command: string;
  readonly args: readonly string[];
}

export interface ServerGroup {
  /** Ends every server still running; the group ends with this status. */
  stop(status: number): void;
  /** The group's status once every server has ended. */
  readonly ended: Promise<number>;
}

export function startServerGroup(servers: readonly ServerCommand[], env: NodeJS.ProcessEnv): ServerGroup {
  // Each server leads a process group of its own, so that ending it ends what it started (npx, tsx).
  const children: ChildProcess[] = servers.map(({ command, args }) =>
    spawn(command, [...args], { stdio: 'inherit', env, detached: true }),
  );
  let status: number | null = null;
  const stop = (exitStatus: number) => {
    status ??= exitStatus;
    for (const child of children) {
      if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) continue;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group has already gone.
      }
    }
  };
  const ended = Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve) => {
          child.on('exit', (code) => {
            // A server that ends by itself, whatever its code, leaves the rest half useful.
            stop(code === 0 || code === null ? 1 : code);
            resolve();
          });
          child.on('error', () => {
            stop(1);
            resolve();
          });
        }),
    ),
  ).then(() => status ?? 1);
  return { stop, ended };
}
